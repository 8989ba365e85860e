/*
 * Shows one row of the slide table, chosen once from the route's state, and moves on through the
 * state service. On the address step the typed value feeds a computed rule, from which the greyed
 * button, the marked label and the error text all follow, so no handler updates them by hand. NEXT
 * stores the formatted address before it navigates, since the pairing screen reads it on
 * construction. Separately, the scroll element's measures are passed to the read-more fade after
 * rendering, on entering, when the picture loads and on each scroll event.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HelpButtonComponent } from '../../contexthelp/help-button.component';
import { CONSTANTS } from '../../core/constants';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { hideSplashSoon } from '../../shell/hide-splash';
import { PAIRING_STATE, slideOf, slidePicture } from './gateway-slides';
import { SLIDE6_ERROR_TEXTS, formatMac, macError } from './mac-address';
import { MacFieldComponent } from './mac-field.component';
import { GatewayReadMoreFadeComponent } from './gateway-read-more-fade.component';

/** The help articles of the gateway guide. */
export const GATEWAY_HELP = { category: 2, section: 1 } as const;

/**
 * The gateway installation guide's first six screens, one screen driven by the state it shows:
 * CANCEL leads forward to the dashboard, NEXT to the next step. The sixth step takes the
 * gateway's MAC address and hands it, formatted, to the pairing screen.
 */
@Component({
  selector: 'app-gateway-slide',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    HelpButtonComponent,
    MacFieldComponent,
    GatewayReadMoreFadeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-step]': 'slide.n' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="slide-cancel" (click)="cancel()">{{ 'CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-title class="slide-title">{{ titleKey ? (titleKey | translate) : titleText }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="slide-next" [strong]="true" [class.is-greyed]="greyed()" (click)="next()">{{
            'NEXT' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="slide-content" [scrollEvents]="true" (ionScroll)="onScroll()">
      <div class="slide-body">
        <help-button [category]="help.category" [section]="help.section" />
        <div class="slide-picture">
          <img [src]="picture" width="270" height="270" alt="" (load)="measure()" />
        </div>
        <h1 class="slide-heading">{{ slide.heading | translate }}</h1>
        @if (slide.rich) {
          <p class="slide-text" [innerHTML]="slide.text | translate"></p>
        } @else {
          <p class="slide-text">{{ slide.text | translate }}</p>
        }
        @if (isAddressStep) {
          <form class="slide-form" novalidate (submit)="keyboardSubmit($event)">
            <gateway-mac-field
              [(value)]="mac"
              [marked]="labelMarked()"
              [error]="errorText()"
              errorId="slide-mac-error"
              (edited)="edited.set(true)"
            />
          </form>
        }
      </div>
      <gateway-read-more-fade slot="fixed" />
    </ion-content>
  `,
  styles: `
    .slide-body {
      position: relative;
      max-width: 480px;
      margin: 0 auto;
      padding: 60px 24px 72px;
      text-align: center;
    }
    .slide-picture {
      width: 270px;
      height: 270px;
      margin: 0 auto 24px;
      background: #fff;
    }
    .slide-picture img {
      display: block;
      width: 270px;
      height: 270px;
    }
    .slide-heading {
      margin: 0 0 12px;
      font-size: 22px;
      font-weight: 600;
    }
    .slide-text {
      margin: 0 0 16px;
      font-size: 16px;
      line-height: 1.5;
      white-space: pre-line;
    }
    .slide-form {
      margin-top: 8px;
    }
    .slide-next.is-greyed {
      opacity: 0.55;
    }
  `,
})
export class GatewaySlidePage {
  private readonly states = inject(StateService);
  private readonly store = inject(SigninStore);
  private readonly route = inject(ActivatedRoute);
  /**
   * Required view queries throw when read before the view exists, so `content` and `fade` may be
   * used only from the first render on, not in the constructor body.
   */
  private readonly content = viewChild.required(IonContent);
  private readonly fade = viewChild.required(GatewayReadMoreFadeComponent);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  protected readonly help = GATEWAY_HELP;
  /**
   * Must stay below `route` and above the fields derived from it, as initializers run in order. An
   * unknown or absent state gives the first slide.
   */
  readonly slide = slideOf(this.route.snapshot.data['state'] as string | undefined);
  protected readonly picture = slidePicture(inject(CONSTANTS).folderSrcName, this.slide.n);
  /**
   * Only the last row of the table has no `next`, so the address step is recognised by that and
   * not by its number.
   */
  readonly isAddressStep = this.slide.next === null;
  /**
   * A title has either a key or a fixed text. When this is null the template falls back to
   * `titleText`, for example '2/6' on slide 3.
   */
  protected readonly titleKey = 'key' in this.slide.title ? this.slide.title.key : null;
  protected readonly titleText = 'text' in this.slide.title ? this.slide.title.text : '';

  /** The address form: empty on every entry. */
  readonly mac = signal('');
  /**
   * Set by the field's own event and by NEXT on an empty field; nothing sets it back while the
   * page lives.
   */
  readonly edited = signal(false);
  readonly submitted = signal(false);
  /**
   * Null means the address is acceptable; otherwise the value selects the message in
   * `SLIDE6_ERROR_TEXTS`.
   */
  private readonly rule = computed(() => macError(this.mac()));
  /**
   * Styling only: the button stays clickable, because pressing it is what makes `next` reveal the
   * error.
   */
  protected readonly greyed = computed(() => this.isAddressStep && this.rule() !== null);
  /**
   * Does not wait for a submit, so the label can be marked while the error text is still held
   * back.
   */
  protected readonly labelMarked = computed(() => this.edited() && this.rule() !== null);
  /** Shown only once the form has been submitted and the field edited. */
  readonly errorText = computed(() => {
    const rule = this.rule();
    return this.submitted() && this.edited() && rule ? SLIDE6_ERROR_TEXTS[rule] : null;
  });

  constructor() {
    if (this.slide.n === 1) hideSplashSoon();
    // The fade child and the content's height are available only after rendering, hence the
    // callback instead of a direct call.
    afterNextRender(() => this.measure());
  }

  /**
   * Ionic calls this after each page transition, also when it returns to a kept page whose
   * constructor does not run again.
   */
  ionViewDidEnter(): void {
    this.measure();
  }

  cancel(): void {
    void this.states.go('app.home');
  }

  next(): void {
    if (this.slide.next !== null) {
      void this.states.go(this.slide.next);
      return;
    }
    // An untouched field must count as edited here, or `errorText` would stay null and NEXT would
    // seem to do nothing.
    if (this.mac() === '') this.edited.set(true);
    // Set before the rule is checked, so that a refused address shows its message.
    this.submitted.set(true);
    if (this.rule() !== null) return;
    // Has to precede the navigation: the pairing page takes this value in its constructor and then
    // blanks it. 'aabbccddeeff' is stored as 'AA:BB:CC:DD:EE:FF'.
    this.store.set('lanmacFromSearch', formatMac(this.mac()));
    void this.states.go(PAIRING_STATE);
  }

  /** The keyboard's submit only marks the form; it never goes on. */
  protected keyboardSubmit(event: Event): void {
    // Without this the browser would carry out the form's own submission and load the document
    // anew.
    event.preventDefault();
    this.submitted.set(true);
  }

  /**
   * Can run repeatedly, as when the picture arrives late; after the end has been reached the fade
   * ignores further measures.
   */
  protected async measure(): Promise<void> {
    const element = await this.scrollElement();
    if (element) this.fade().measure(element);
  }

  protected async onScroll(): Promise<void> {
    const element = await this.scrollElement();
    if (element) this.fade().scrolled(element);
  }

  /**
   * Yields null when the page is out of the document or Ionic cannot supply the element; callers
   * then leave the fade as it is.
   */
  private async scrollElement(): Promise<HTMLElement | null> {
    if (!this.host.nativeElement.isConnected) return null;
    try {
      // The `await` matters: returning the bare promise would let a rejection bypass the `catch`
      // and surface unhandled in the callers.
      return await this.content().getScrollElement();
    } catch {
      return null;
    }
  }
}

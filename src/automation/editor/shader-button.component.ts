/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  Injector,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  model,
  output,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CONSTANTS } from '../../core/constants';
import { DEVICE_TYPE } from '../../core/editions';
import { StatusBarPort } from '../../platform/status-bar.port';
import { RequestScope } from '../../core/request-scope';
import { SigninStore } from '../../core/signin-store.service';
import { numberOf } from '../../core/numbers';
import { BlindIconComponent } from '../../shell/widgets/blind/blind-icon.component';
import {
  SHADER_SHEET_DATA,
  ShaderSheetComponent,
  ShaderSheetData,
  weatherIcon,
} from '../../dashboard/blind/shader-sheet.component';

/** The record the sheet's control edits: action mode, the position fixed at the bottom. */
export interface TiltRecord {
  isAction: true;
  value: unknown;
  value2: unknown;
  disablePos: true;
  [field: string]: unknown;
}

/**
 * A round picture of a blind's position and tilt that opens a sheet to choose the tilt. The sheet
 * edits a record of its own, made when the button is built; on closing, its tilt is copied to the
 * caller's `value2`. Nothing is sent to the server. Once the button is gone, its sheet closes and
 * neither writes nor tells anything.
 */
@Component({
  selector: 'shader-button, [shader-button]',
  imports: [BlindIconComponent, TranslatePipe],
  providers: [RequestScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="shader-button"
      [attr.aria-label]="
        (title() | translate) +
        ', ' +
        (tiltNumber() === null
          ? ('BLIND_TILT_NONE' | translate)
          : ('BLIND_TILT_VALUE' | translate: { value: tiltNumber() }))
      "
      (click)="open()"
    >
      <blind-icon [size]="46" [position]="actionObj()['value']" [tilt]="shownTilt()" />
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .shader-button {
      display: inline-flex;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
    }
    .shader-button:focus-visible {
      outline: 2px solid var(--ion-color-primary, #00808e);
      outline-offset: 2px;
    }
  `,
})
export class ShaderButtonComponent implements OnInit, OnDestroy {
  /** The caller's record: `value` (pictured), `value2` (the tilt, or "-"), optional `editAction`. */
  readonly actionObj = model.required<Record<string, any>>();
  /** The tilt the sheet left in the caller's `value2`, each time it closes. */
  readonly changed = output<unknown>();

  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly statusBar = inject(StatusBarPort, { optional: true });
  private readonly translate = inject(TranslateService);

  /** The sheet's record, kept for the button's life. */
  record!: TiltRecord;
  readonly title = signal('USER_EDIT_HEADER');
  readonly icon = signal<string | null>(null);
  readonly text = signal('');
  readonly showDescription = signal(false);
  /** The tilt pictured: the caller's `value2`, and after a sheet closes the tilt it chose. */
  protected readonly shownTilt = signal<unknown>(undefined);
  protected readonly tiltNumber = computed(() => {
    const n = numberOf(this.shownTilt());
    return Number.isFinite(n) ? n : null;
  });

  private sheet: HTMLIonModalElement | null = null;
  /** The widget's life: a sheet made after it is gone is dismissed at once. */
  private readonly scope = inject(RequestScope);

  ngOnInit(): void {
    const caller = this.actionObj();
    this.record = { isAction: true, value: '0', value2: caller['value2'], disablePos: true };
    this.shownTilt.set(caller['value2']);
    const edit = caller['editAction'];
    if (edit && typeof edit === 'object') {
      this.title.set(edit.title ?? 'USER_EDIT_HEADER');
      this.icon.set(weatherIcon(edit.icon));
      this.text.set(edit.text ?? '');
      this.showDescription.set(true);
    }
  }

  async open(): Promise<void> {
    if (this.sheet) return;
    const sheet = await this.modals.create({
      component: ShaderSheetComponent,
      htmlAttributes: { 'aria-label': String(this.translate.instant(this.title())) },
      injector: Injector.create({
        parent: this.injector,
        providers: [
          {
            provide: SHADER_SHEET_DATA,
            useValue: {
              record: this.record,
              title: this.title(),
              icon: this.icon(),
              text: this.text(),
              showDescription: this.showDescription(),
            } satisfies ShaderSheetData,
          },
        ],
      }),
    });
    if (this.scope.ended) {
      void sheet.dismiss();
      return;
    }
    this.sheet = sheet;
    void sheet.onWillDismiss().then(() => this.closed());
    if (this.constants.appColor === 3 && this.statusBar) {
      if (this.constants.deviceType === DEVICE_TYPE.android) this.statusBar.styleLight();
      else this.statusBar.styleDefault();
    }
    await sheet.present();
  }

  private closed(): void {
    this.sheet = null;
    if (this.constants.appColor === 3 && this.store.get('statusBarLight') === 'true' && this.statusBar) {
      this.statusBar.styleLight();
    }
    // A sheet closed because the button went (its screen was left) chose nothing.
    if (this.scope.ended) return;
    const caller = this.actionObj();
    // A caller without a tilt keeps none until one is chosen.
    if (this.record.value2 !== undefined || 'value2' in caller) caller['value2'] = this.record.value2;
    this.shownTilt.set(this.record.value2);
    this.changed.emit(caller['value2']);
  }

  ngOnDestroy(): void {
    void this.sheet?.dismiss();
  }
}

import { ChangeDetectionStrategy, Component, DoCheck, computed, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComponentRecord } from '../../core/server-records';
import { ComponentGeneratorComponent } from '../../dashboard/tiles/component-generator.component';
import { DemoBubbleComponent } from './demo-bubble.component';
import { DemoScreen, localStamp, patchRecord } from '../player/demo-frame';
import { DemoHeaderComponent } from './demo-header.component';
import { DemoPointerComponent } from './demo-pointer.component';
import { DemoScope } from '../player/demo-scope';
import { DemoSlidesComponent } from '../player/demo-slides.component';
import { DemoStillsComponent } from '../player/demo-stills.component';
import { FrameContainerComponent } from '../player/frame-container.component';
import { Movement } from '../player/frame-sequence';
import { LIGHT_SWITCH } from '../player/media';
import { PendingCalls } from '../player/pending-calls';
import { SequenceStage } from '../player/sequence-stage';

/** The stamp the lamp's record starts with: the tile then shows yesterday at the current time. */
export const FIRST_STAMP = '1520507120';
/** Position of the plug switched on (frame 125). */
export const PLUG_ON_AT = 5;
/** Milliseconds after a plug tap until the bubble's text is the one for the next tap. */
export const TEXT_AFTER_MS = 1000;

/**
 * The stamp the lamp's record gets after a change, at the clock `nowMs` with the time-zone offset
 * `offsetMinutes` (UTC minus local): yesterday at this time at first, now afterwards.
 */
export function nextLampStamp(current: unknown, nowMs: number, offsetMinutes: number): string {
  return localStamp(nowMs, offsetMinutes, current === FIRST_STAMP ? -1 : 0);
}

/** Whether a switch state is on (255, as text or number). */
export function isLit(status: unknown): boolean {
  return status === 255 || status === '255';
}

/**
 * The light-switch demo: on slide 1 the app's switch tile turns a photographed lamp on and off; on
 * slide 2 a tap on the wall plug switches it in the frames.
 */
@Component({
  selector: 'app-light-switch-demo',
  imports: [
    ComponentGeneratorComponent,
    DemoBubbleComponent,
    DemoHeaderComponent,
    DemoPointerComponent,
    DemoSlidesComponent,
    DemoStillsComponent,
    FrameContainerComponent,
    TranslatePipe,
  ],
  providers: [DemoScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './demo-page.css',
  host: { '(ionChange)': 'ngDoCheck()', '(click)': 'ngDoCheck()' },
  template: `
    <demo-header
      [currentSlide]="currentSlide()"
      (closed)="closeLead()"
      (next)="nextLead()"
      (previous)="backLead()"
    />
    <demo-slides (ready)="onSlidesReady($event)" (changeEnded)="onSlideChangeEnd($event)">
      <section
        class="swiper-slide demo-slide lamp-slide"
        [attr.aria-hidden]="currentSlide() !== 0"
        [inert]="currentSlide() !== 0"
      >
        <demo-stills
          [base]="mediaSrc + 'automation_off.jpg'"
          [top]="mediaSrc + 'automation_on.jpg'"
          [on]="lit()"
        />
        <div class="demo-panel">
          <p class="demo-text lamp-text">{{ 'LEAD_LIGHTSWITCH_TEXT1' | translate }}</p>
          <demo-bubble class="lamp-bubble">{{ lampHelp() | translate }}</demo-bubble>
          <component-generator class="demo-tile lamp-tile" [object]="component()" />
        </div>
      </section>
      <section
        class="swiper-slide demo-slide plug-slide"
        [attr.aria-hidden]="currentSlide() !== 1"
        [inert]="currentSlide() !== 1"
      >
        <frame-container [stage]="stage" [container]="0" [mediaSrc]="mediaSrc" />
        <demo-bubble
          class="demo-place plug-bubble"
          [class.away]="!showPointer()"
          style="top: calc(68% - 90px); left: 52%"
          >{{ plugHelp() | translate }}</demo-bubble
        >
        <demo-pointer
          class="plug-pointer"
          [label]="plugHelp() | translate"
          top="68%"
          left="52%"
          (tapped)="playVideo2()"
        />
        <div class="demo-panel">
          <p class="demo-text plug-text">{{ 'LEAD_LIGHTSWITCH_TEXT2' | translate }}</p>
        </div>
      </section>
    </demo-slides>
  `,
  styles: `
    .lamp-bubble {
      align-self: flex-start;
    }
  `,
})
export class LightSwitchDemoPage extends DemoScreen implements DoCheck {
  private readonly translate = inject(TranslateService);

  readonly stage = new SequenceStage([LIGHT_SWITCH], 0, {
    overlay: this.overlay,
    scope: this.scope,
    ticker: this.ticker,
  });

  /** The lamp's switch tile; the tile flips `operationStatus` in it itself. */
  readonly component = signal<ComponentRecord>({
    displayType: '100',
    descr: this.translate.instant('READING_LAMP'),
    operationStatus: '0',
    readingUpdated: FIRST_STAMP,
    lostConnection: 0,
    demoMode: true,
  });

  /** The lamp's state as last seen in its record. */
  private readonly status = signal<unknown>(this.component().operationStatus);
  readonly lit = computed(() => isLit(this.status()));
  readonly lampHelp = computed(() =>
    String(this.status()) === '0' ? 'LEAD_LIGHTSWITCH_HELP1_1' : 'LEAD_LIGHTSWITCH_HELP1_2',
  );

  /** Slide 2: "forward" while the next tap switches on. */
  tweenDirection: 'forward' | 'back' = 'forward';
  readonly showPointer = signal(true);
  readonly toggleText = signal(true);
  readonly plugHelp = computed(() =>
    this.toggleText() ? 'LEAD_LIGHTSWITCH_HELP2_1' : 'LEAD_LIGHTSWITCH_HELP2_2',
  );

  private movement: Movement | null = null;
  /** What a plug tap has still to do (its text, the pointer's return). */
  private readonly plugPending = new PendingCalls(this.scope);

  constructor() {
    super();
    this.stage.start();
    this.stampSoon();
  }

  /** The tile writes its toggle into the record: each change is seen here and stamped. */
  ngDoCheck(): void {
    const status = this.component().operationStatus;
    if (status === this.status()) return;
    this.status.set(status);
    this.component.update((r) => ({ ...r }));
    this.stampSoon();
  }

  private stampSoon(): void {
    this.scope.timeout(() => {
      const now = new Date();
      const stamp = nextLampStamp(this.component().readingUpdated, now.getTime(), now.getTimezoneOffset());
      patchRecord(this.component, { readingUpdated: stamp });
    }, 0);
  }

  /** The plug: switches on or off in the frames; taps while it switches do nothing. */
  playVideo2(): void {
    const sequence = this.stage.slots[0];
    // Before its frames are there the plug takes no tap (and keeps its pointer).
    if (!this.showPointer() || !sequence) return;
    this.showPointer.set(false);
    const on = this.tweenDirection === 'forward';
    this.tweenDirection = on ? 'back' : 'forward';
    this.plugPending.later(() => this.toggleText.set(!on), TEXT_AFTER_MS);
    this.movement = sequence.moveTo(on ? PLUG_ON_AT : 0, () =>
      this.plugPending.later(() => this.showPointer.set(true), 0),
    );
  }

  protected override resetSlide(activeIndex: number): void {
    if (activeIndex !== 0) return;
    // Slide 2 left: the plug off and waiting, and nothing of a last tap still to come.
    this.plugPending.cancelAll();
    const sequence = this.stage.slots[0];
    if (sequence) {
      sequence.stop(this.movement);
      sequence.jumpTo(0);
    }
    this.tweenDirection = 'forward';
    this.showPointer.set(true);
    this.toggleText.set(true);
  }

  override closeLead(): void {
    this.stage.dispose();
    super.closeLead();
  }
}

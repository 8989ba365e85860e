/* eslint-disable @typescript-eslint/no-explicit-any */
import { ChangeDetectionStrategy, Component, DoCheck, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SrShaderControlComponent } from '../../dashboard/blind/sr-shader-control.component';
import { DemoScreen } from '../player/demo-frame';
import { DemoHeaderComponent } from './demo-header.component';
import { DemoScope } from '../player/demo-scope';
import { DemoSlidesComponent } from '../player/demo-slides.component';
import { FrameContainerComponent } from '../player/frame-container.component';
import { Movement } from '../player/frame-sequence';
import { BLIND_POS, BLIND_TILT } from '../player/media';
import { SequenceStage } from '../player/sequence-stage';

/** The record given to a blind control on a demo slide: it only reports its values. */
export function demoShader(slide: 1 | 2, helpText: string): Record<string, any> {
  // Each record leaves one axis usable: slide 1 has the tilt disabled and '-' in `value2`, slide 2
  // has the position disabled. The values start as strings. The canvas ids differ because both
  // controls are on the page at the same time.
  return slide === 1
    ? {
        isAction: true,
        demo: true,
        value: '0',
        value2: '-',
        disableTilt: true,
        controllerScale: 0.5,
        sliderText: helpText,
        canvasId: 2,
      }
    : {
        isAction: true,
        demo: true,
        value: '0',
        value2: '0',
        disablePos: true,
        controllerScale: 0.5,
        sliderText: helpText,
        canvasId: 3,
      };
}

/**
 * The blind demo: the real blind control over photographed frames. On slide 1 its position
 * slider raises and lowers the blind, on slide 2 its tilt arc turns the slats; each release moves
 * the frames to where the control shows.
 */
@Component({
  selector: 'app-blind-demo',
  imports: [
    DemoHeaderComponent,
    DemoSlidesComponent,
    FrameContainerComponent,
    SrShaderControlComponent,
    TranslatePipe,
  ],
  providers: [DemoScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(pointerup)': 'ngDoCheck()', '(pointercancel)': 'ngDoCheck()', '(keyup)': 'ngDoCheck()' },
  template: `
    <demo-header
      [currentSlide]="currentSlide()"
      (closed)="closeLead()"
      (next)="nextLead()"
      (previous)="backLead()"
    />
    <demo-slides (ready)="onSlidesReady($event)" (changeEnded)="onSlideChangeEnd($event)">
      <section
        class="swiper-slide demo-slide"
        [attr.aria-hidden]="currentSlide() !== 0"
        [inert]="currentSlide() !== 0"
      >
        <frame-container [stage]="stage" [container]="0" [mediaSrc]="mediaSrc" align="left" />
        <div class="demo-panel">
          <p class="demo-text">{{ 'LEAD_BLIND_TEXT1' | translate }}</p>
          <div
            class="demo-control"
            (touchstart)="onTouch()"
            (touchend)="onRelease()"
            (touchcancel)="onRelease()"
          >
            <sr-shader-control [object]="shaderObject1" [label]="'LEAD_BLIND_TITLE' | translate" />
          </div>
        </div>
      </section>
      <section
        class="swiper-slide demo-slide"
        [attr.aria-hidden]="currentSlide() !== 1"
        [inert]="currentSlide() !== 1"
      >
        <frame-container [stage]="stage" [container]="1" [mediaSrc]="mediaSrc" align="left" />
        <div class="demo-panel">
          <p class="demo-text">{{ 'LEAD_BLIND_TEXT2' | translate }}</p>
          <div class="demo-control" (touchstart)="onTouchTilt()" (touchend)="onReleaseTilt()">
            <sr-shader-control [object]="shaderObject2" [label]="'LEAD_BLIND_TITLE' | translate" />
          </div>
        </div>
      </section>
    </demo-slides>
  `,
  styleUrls: ['./demo-screen.css'],
  styles: `
    .demo-control {
      position: relative;
      flex: 0 0 auto;
      width: 110px;
      height: 223px;
      margin-top: 24px;
      /* Room for the help text the control writes beside its thumb. */
      margin-right: 120px;
    }
    /* The control drawn at half its size (its pointer arithmetic takes the scale into account). */
    .demo-control sr-shader-control {
      position: absolute;
      left: 0;
      top: 0;
      width: 220px;
      height: 445px;
      min-height: 0;
      transform: scale(0.5);
      transform-origin: 0 0;
    }
  `,
})
export class BlindDemoPage extends DemoScreen implements DoCheck {
  /**
   * Must stay above the two records, whose initializers use it.
   */
  private readonly translate = inject(TranslateService);

  /**
   * The order sets the indexes used throughout: slot 0 is the position sequence of slide 1, slot 1
   * the tilt sequence of slide 2.
   */
  readonly stage = new SequenceStage([BLIND_POS, BLIND_TILT], 1, {
    overlay: this.overlay,
    scope: this.scope,
    ticker: this.ticker,
  });

  /**
   * The template binds this same object for the page's whole life. The control writes into it and
   * a reset changes it in place; replacing it would part the page from the control.
   */
  readonly shaderObject1 = demoShader(1, this.translate.instant('LEAD_BLIND_HELP1'));
  readonly shaderObject2 = demoShader(2, this.translate.instant('LEAD_BLIND_HELP2'));

  /** The movement last started on each sequence, for the resets. */
  private last: [Movement | null, Movement | null] = [null, null];
  /**
   * The values already acted on. Starting from the records' own initial values keeps the first
   * check from moving anything.
   */
  private seen = { value: this.shaderObject1['value'], value2: this.shaderObject2['value2'] };

  constructor() {
    super();
    this.stage.start();
  }

  /** The controls write their values into their records: each change moves its frames. */
  ngDoCheck(): void {
    // A write into a plain object notifies nobody, so the values are compared on every check, and
    // the host listeners add a check after a pointer or key is let go. The comparison is strict: a
    // number 0 over the initial '0' counts as a change.
    const value = this.shaderObject1['value'];
    if (value !== this.seen.value) {
      // Remembered before the move, so further checks after the same release find no difference
      // and the frames are moved once.
      this.seen.value = value;
      this.playVideo1(value);
    }
    // Of the second record only `value2` is watched; its `value` and the first record's '-' never
    // reach the frames.
    const value2 = this.shaderObject2['value2'];
    if (value2 !== this.seen.value2) {
      this.seen.value2 = value2;
      this.playVideo2(value2);
    }
  }

  playVideo1(value: unknown): void {
    // Number turns a string such as '0' into 0. When no movement is started, as before the stage
    // is built, the result is nullish and the earlier movement is kept, so a reset can still stop
    // it.
    this.last[0] = this.stage.moveToPercent(0, Number(value)) ?? this.last[0];
  }

  playVideo2(value2: unknown): void {
    this.last[1] = this.stage.moveToPercent(1, Number(value2)) ?? this.last[1];
  }

  /** The tilt arc's own area starts no swipe; its touches need nothing more. */
  onTouchTilt(): void {
    // Nothing: the arc lies in a no-swiping area.
  }

  /**
   * The release itself is noticed by the check that the host's `pointerup` listener triggers.
   */
  onReleaseTilt(): void {
    // Nothing: the arc lies in a no-swiping area.
  }

  protected override resetSlide(activeIndex: number): void {
    // `activeIndex` is the slide arrived at and `k` the sequence left behind: arriving at slide 1
    // resets sequence 0, arriving at slide 0 resets sequence 1.
    const k = activeIndex === 1 ? 0 : 1;
    const sequence = this.stage.slots[k];
    // Stopped first, because a movement still running would carry the frames away from 0 again
    // after the jump.
    sequence?.stop(this.last[k]);
    sequence?.jumpTo(0);
    if (k === 0) {
      // The record and the remembered value go to 0 together. With only the record reset, the next
      // check would take 99 to 0 as a release and start a movement; with both reset, a new release
      // at 99 differs from 0 and moves the frames again.
      Object.assign(this.shaderObject1, { sliderValue: 0, value: 0, newValue: true });
      this.seen.value = 0;
    } else {
      Object.assign(this.shaderObject2, { sliderValue2: 0, value2: 0, newValue: true });
      this.seen.value2 = 0;
    }
  }

  override closeLead(): void {
    // The sequences end before the base class leaves the page, so a movement under way doesn't run
    // on after it.
    this.stage.dispose();
    super.closeLead();
  }
}

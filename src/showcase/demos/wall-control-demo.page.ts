/*
 * Connects a photographed blind to two controls: a button that runs it up and down, and a disc
 * that tilts its slats. Slot 0 of the stage holds the button's sequence and slot 1 the disc's. The
 * decisions and angle arithmetic come from the functions in `wall-control`, while this class keeps
 * the state, moves the sequences and turns the disc through GSAP. Disc and slats share one scale,
 * so 0° belongs to the middle of the tilt. Leaving a slide puts its sequence and control back to
 * their start.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { gsap } from 'gsap';
import { Draggable } from 'gsap/Draggable';
import { InertiaPlugin } from 'gsap/InertiaPlugin';
import type Swiper from 'swiper';
import { DemoBubbleComponent } from './demo-bubble.component';
import { DemoScreen } from '../player/demo-frame';
import { DemoHeaderComponent } from './demo-header.component';
import { DemoScope } from '../player/demo-scope';
import { DemoSlidesComponent } from '../player/demo-slides.component';
import { FrameContainerComponent } from '../player/frame-container.component';
import { Movement } from '../player/frame-sequence';
import { BLIND_POS, BLIND_TILT } from '../player/media';
import { SequenceStage } from '../player/sequence-stage';
import {
  BUTTON_START,
  ButtonState,
  buttonTouch,
  clampAngle,
  discCentre,
  discValue,
  runEnded,
  tapAngle,
} from './wall-control';

// Has to run before `Draggable.create`; the `inertia` option there works only with `InertiaPlugin`
// registered.
gsap.registerPlugin(Draggable, InertiaPlugin);

/** Degrees an arrow key turns the disc. */
const KEY_STEP = 10;

/**
 * The wall-control demo: on slide 1 the controller's button runs the blind up, stops it and runs
 * it down; on slide 2 its disc tilts the slats, turned by dragging or towards a tap.
 */
@Component({
  selector: 'app-wall-control-demo',
  imports: [
    DemoHeaderComponent,
    DemoSlidesComponent,
    FrameContainerComponent,
    DemoBubbleComponent,
    TranslatePipe,
  ],
  providers: [DemoScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wall-control-demo.page.html',
  styleUrls: ['./demo-screen.css', './wall-control-demo.page.css'],
})
export class WallControlDemoPage extends DemoScreen {
  private readonly translate = inject(TranslateService);
  private readonly disc = viewChild<ElementRef<HTMLElement>>('disc');

  readonly stage = new SequenceStage(
    [BLIND_POS, BLIND_TILT],
    1,
    { overlay: this.overlay, scope: this.scope, ticker: this.ticker },
    // The slats start in the middle of their tilt.
    (k, sequence) => k === 1 && sequence.jumpTo(sequence.length / 2),
  );

  /**
   * Read once, at construction, so a later change of language doesn't reach these two texts.
   */
  private readonly texts = {
    start: String(this.translate.instant('LEAD_WALLCONTROL_HELP1_1')),
    stop: String(this.translate.instant('LEAD_WALLCONTROL_HELP1_2')),
  };
  readonly helpText = signal(this.texts.start);
  readonly pressed = signal(false);
  readonly discAngle = signal(0);
  button: ButtonState = BUTTON_START;
  /**
   * The latest movement of each sequence, kept so that a stop can name it; null until the first
   * one.
   */
  private lastRun: Movement | null = null;
  private lastDisc: Movement | null = null;
  private draggable: Draggable | null = null;

  constructor() {
    super();
    this.stage.start();
  }

  // The button.

  controlButtonTouch(): void {
    // From the start state the first touch gives a run up, the second stops it and turns the
    // direction to down, and the third runs to position 0. The new state is stored before `moveTo`
    // because the end callback flips whatever `button` holds at that moment.
    this.onTouch();
    this.pressed.set(true);
    const step = buttonTouch(this.button, this.stage.slots[0] !== null);
    if (step.stop) this.stage.slots[0]?.stop(this.lastRun);
    this.button = step.state;
    if (step.run) {
      // `buttonTouch` asks for a run only when told that slot 0 is filled, so the slot can't be
      // null here.
      const sequence = this.stage.slots[0]!;
      this.lastRun = sequence.moveTo(step.run === 'up' ? sequence.length : 0, () => {
        this.button = runEnded(this.button);
        this.helpText.set(this.texts.start);
      });
    }
    this.helpText.set(this.button.running ? this.texts.stop : this.texts.start);
  }

  controlButtonRelease(): void {
    this.onRelease();
    this.pressed.set(false);
  }

  /** Space and Enter act as a touch and its release. */
  buttonKey(event: KeyboardEvent, down: boolean): void {
    // Holding a key down repeats its keydown event; without the `repeat` check the blind would
    // start and stop over and over. Preventing the default keeps Space from scrolling the page.
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    if (!down) this.controlButtonRelease();
    else if (!event.repeat) this.controlButtonTouch();
  }

  // The disc.

  override onSlidesReady(slides: Swiper): void {
    super.onSlidesReady(slides);
    const disc = this.disc()?.nativeElement;
    if (!disc || this.scope.ended) return;
    gsap.set(disc, { rotation: 0 });
    // The bounds must equal `DISC_MIN` and `DISC_MAX`, or the disc could rest at angles that
    // `discValue` clamps to the same tilt.
    [this.draggable] = Draggable.create(disc, {
      type: 'rotation',
      bounds: { minRotation: -125, maxRotation: 125 },
      inertia: true,
      // Light: the disc rests near where it was let go.
      throwResistance: 20000,
      maxDuration: 0.4,
      onDragEnd: () => this.discReleased(this.draggable?.rotation ?? 0),
      onThrowUpdate: () => this.discAngle.set(Math.round(this.draggable?.rotation ?? 0)),
      onClick: (event: PointerEvent | MouseEvent | TouchEvent) => this.discTapped(event),
    });
    this.scope.track(this.draggable);
    this.scope.track({ dispose: () => gsap.killTweensOf(disc) });
  }

  /**
   * A drag ended: the rotation at release, to the whole degree, tilts the slats (a finger cannot
   * land on 0.0°); turning on by inertia moves no frames.
   */
  discReleased(rotation: number): void {
    // Rounding comes before the conversion: 0.3° becomes 0 and gives exactly 50, where the raw
    // angle would give 50.12.
    const angle = Math.round(clampAngle(rotation));
    this.discAngle.set(Math.round(angle));
    this.playVideo2(discValue(angle));
  }

  /** A tap turns the disc towards the finger. */
  discTapped(event: PointerEvent | MouseEvent | TouchEvent): void {
    const disc = this.disc()?.nativeElement;
    // When a finger lifts, it is listed in `changedTouches` and no longer in `touches`.
    const point = 'changedTouches' in event ? event.changedTouches[0] : (event as MouseEvent);
    if (!disc || !point) return;
    // Turning a box about its middle enlarges its bounding rectangle but leaves the centre in
    // place, so the disc's present angle doesn't distort the result. A tap straight to the right
    // gives 90° and a tilt of 86.
    const centre = discCentre(disc.getBoundingClientRect());
    const angle = tapAngle(point.clientX - centre.x, point.clientY - centre.y);
    this.playVideo2(discValue(angle));
    this.turnDisc(angle);
  }

  /** The arrow keys turn the disc by 10°, each as a drag ended there. */
  discKey(event: KeyboardEvent): void {
    const step =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? KEY_STEP
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -KEY_STEP
          : 0;
    // Other keys keep their normal effect.
    if (!step) return;
    event.preventDefault();
    // At 120° a step up gives 130, clamped to 125.
    const angle = clampAngle(this.discAngle() + step);
    const disc = this.disc()?.nativeElement;
    if (disc) gsap.set(disc, { rotation: angle });
    // `gsap.set` turns the element behind Draggable's back; `update` makes it read the new
    // rotation, so the next drag starts from there.
    this.draggable?.update();
    this.discReleased(angle);
  }

  playVideo2(value: number): void {
    // When no movement comes back, the previous one is kept, so `resetSlide` can still stop it.
    this.lastDisc = this.stage.moveToPercent(1, value) ?? this.lastDisc;
  }

  private turnDisc(angle: number): void {
    const disc = this.disc()?.nativeElement;
    this.discAngle.set(Math.round(angle));
    if (!disc) return;
    // An earlier turn still under way would otherwise pull the disc towards its old angle.
    gsap.killTweensOf(disc);
    gsap.to(disc, { rotation: angle, duration: 0.5, onUpdate: () => this.draggable?.update() });
  }

  // Slides.

  protected override resetSlide(activeIndex: number): void {
    // `activeIndex` is the slide now shown, so the other one is reset. Each movement is stopped
    // before the jump, as it could otherwise carry the frames on from there.
    if (activeIndex === 1) {
      this.stage.slots[0]?.stop(this.lastRun);
      this.stage.slots[0]?.jumpTo(0);
      this.button = BUTTON_START;
      this.helpText.set(this.texts.start);
    } else {
      const tilt = this.stage.slots[1];
      tilt?.stop(this.lastDisc);
      tilt?.jumpTo(tilt.length / 2);
      this.turnDisc(0);
    }
  }

  override closeLead(): void {
    this.stage.dispose();
    super.closeLead();
  }
}

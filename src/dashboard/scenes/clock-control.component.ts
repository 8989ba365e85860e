import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  model,
  output,
  signal,
} from '@angular/core';
import {
  START_HAND_ROTATION,
  START_KNOB,
  clockAngle,
  hourHandRotation,
  knobPosition,
} from './clock-geometry';

/** The caller's record the dial writes its angle into. */
export interface DegreeRecord {
  value?: number;
  [field: string]: unknown;
}

/**
 * A clock face turned by dragging the knob around it. On every touch and drag movement the knob
 * and the hour hand follow the finger, and the angle (whole degrees, clockwise from 12 o'clock)
 * is written into `value` of the caller's record just after the event. Nothing is written
 * before the first touch; there is no inertia and no snapping.
 */
@Component({
  selector: 'clock-control',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(pointerdown)': 'onDown($event)',
    '(pointermove)': 'onMove($event)',
    '(pointerup)': 'onUp($event)',
    '(pointercancel)': 'onUp($event)',
  },
  template: `
    <div class="dial" aria-hidden="true">
      <span class="minute-hand"></span>
      <span class="hour-hand" [style.transform]="'rotate(' + handRotation() + 'deg)'"></span>
      <span class="centre"></span>
      <span class="knob" [style.left.px]="knob().left" [style.top.px]="knob().top"></span>
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
      width: 110px;
      height: 110px;
      touch-action: none;
      user-select: none;
      -webkit-user-select: none;
    }
    .dial {
      position: absolute;
      inset: 0;
      border-radius: 50%;
      border: 2px solid var(--ion-color-primary, #00808e);
      box-sizing: border-box;
    }
    .minute-hand,
    .hour-hand {
      position: absolute;
      left: 55px;
      top: 54px;
      height: 3px;
      transform-origin: 0 50%;
      background: var(--ion-color-primary, #00808e);
      border-radius: 2px;
    }
    .minute-hand {
      width: 40px;
      transform: rotate(45deg);
      opacity: 0.6;
    }
    .hour-hand {
      width: 50px;
    }
    .centre {
      position: absolute;
      left: 50px;
      top: 50px;
      width: 10px;
      height: 10px;
      box-sizing: border-box;
      border-radius: 50%;
      border: 2px solid var(--ion-color-primary, #00808e);
      background: #fff;
    }
    .knob {
      position: absolute;
      width: 68px;
      height: 68px;
      border-radius: 50%;
      background: rgba(0, 128, 142, 0.25);
      border: 2px solid var(--ion-color-primary, #00808e);
      box-sizing: border-box;
    }
  `,
})
export class ClockControlComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The caller's record; its `value` takes the angle. */
  readonly degObject = model<DegreeRecord>();
  /** The angle written, for callers that follow it. */
  readonly angle = output<number>();

  protected readonly knob = signal(START_KNOB);
  protected readonly handRotation = signal(START_HAND_ROTATION);
  private pressed = false;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pending));
  }

  protected onDown(event: PointerEvent): void {
    this.pressed = true;
    this.host.setPointerCapture?.(event.pointerId);
    this.follow(event);
  }

  protected onMove(event: PointerEvent): void {
    if (this.pressed) this.follow(event);
  }

  protected onUp(event: PointerEvent): void {
    this.pressed = false;
    this.host.releasePointerCapture?.(event.pointerId);
  }

  /** Places knob and hand at the point, then writes the angle. */
  follow(event: { clientX: number; clientY: number }): void {
    const box = this.host.getBoundingClientRect();
    const angle = clockAngle(event.clientX - box.left, event.clientY - box.top);
    this.knob.set(knobPosition(angle));
    this.handRotation.set(hourHandRotation(angle));
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      const record = this.degObject();
      const value = Math.round(angle);
      if (record) record.value = value;
      this.angle.emit(value);
    });
  }
}

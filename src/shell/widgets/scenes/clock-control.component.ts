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
  styleUrl: './clock-control.component.scss',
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

import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';

/** Seconds as two-digit minutes and seconds: 300 gives 05:00. */
export function minutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/**
 * A countdown display: shows the time left as mm:ss, counts down once a second, starts by itself
 * from `seconds` and reports `end` when it reaches zero. `clear` stops it without an end, `set`
 * puts a new time on it, `start` runs it from there. It stops when it is removed.
 */
@Component({
  selector: 'gateway-countdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="countdown-time" role="timer">{{ shown() }}</span>`,
})
export class CountdownComponent implements OnInit, OnDestroy {
  readonly seconds = input(300);
  /** Whether it starts by itself when it is shown. */
  readonly autostart = input(true);
  readonly end = output<void>();

  readonly left = signal(0);
  protected readonly shown = computed(() => minutesSeconds(this.left()));
  private timer: ReturnType<typeof setInterval> | undefined;

  ngOnInit(): void {
    this.set(this.seconds());
    if (this.autostart()) this.start();
  }

  ngOnDestroy(): void {
    this.clear();
  }

  /** Stops the countdown; no end is reported. */
  clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  set(seconds: number): void {
    this.left.set(Math.max(0, Math.floor(seconds)));
  }

  start(): void {
    this.clear();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    this.left.update((s) => Math.max(0, s - 1));
    if (this.left() > 0) return;
    this.clear();
    this.end.emit();
  }
}

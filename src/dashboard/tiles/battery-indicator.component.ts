import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { gsap } from 'gsap';
import { withGsap } from '../../shell/widgets/gsap-loader';
import { wholeNumber } from './long-open-stage';

/** What the indicator shows of a charge; null while no charge is reported. */
export interface BatteryView {
  /** The bound value, unchanged, for the text. */
  text: string;
  /** Below 20 %. */
  low: boolean;
  /** How much of the bar is drawn, 0 to 100. */
  share: number;
}

/** Full length of the bar inside the frame, from x 2 to x 44. */
export const BAR_START = 2;
export const BAR_LENGTH = 42;

/**
 * A charge in percent (a number or numeric text) as the indicator shows it. 255, the empty text,
 * null, a missing value and a text that is no number report no charge. A text counts by its
 * whole number; the bar is held within 0 to 100.
 */
export function batteryView(level: unknown): BatteryView | null {
  if (level === undefined || level === null) return null;
  const text = typeof level === 'string' ? level.trim() : level;
  if (text === '' || text === 255 || text === '255') return null;
  const value = typeof level === 'number' ? level : wholeNumber(level);
  if (!Number.isFinite(value)) return null;
  return { text: String(level), low: wholeNumber(value) < 20, share: Math.min(100, Math.max(0, value)) };
}

/** Where the bar ends for a share. */
export function barEnd(share: number): number {
  return BAR_START + (BAR_LENGTH * share) / 100;
}

/**
 * A device's charge: the percentage over a small battery whose bar fills to it, in the warning
 * colour while the charge is low. Hidden while no charge is reported.
 */
@Component({
  selector: 'battery-indicator',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (view(); as view) {
      <span
        class="battery"
        role="img"
        [class.is-low]="view.low"
        [attr.aria-label]="
          (view.low ? 'BATTERY_LEVEL_LOW' : 'BATTERY_LEVEL') | translate: { level: view.text }
        "
      >
        <span class="battery-text" aria-hidden="true">{{ view.text }}%</span>
        <svg class="battery-picture" viewBox="0 0 50 20" width="50" height="20" aria-hidden="true">
          <rect class="battery-frame" x="0.5" y="0.5" width="45" height="19" rx="3" ry="3" />
          <rect class="battery-nub" x="46" y="6" width="3.5" height="8" rx="1.5" ry="1.5" />
          <line #bar class="battery-bar" x1="2" y1="10" x2="2" y2="10" [attr.data-level]="view.share" />
        </svg>
      </span>
    }
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .battery {
      --battery-colour: #4a4a4a;
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      color: var(--battery-colour);
      font-size: 13px;
    }
    .battery.is-low {
      --battery-colour: #800000;
    }
    .battery-frame {
      fill: none;
      stroke: var(--battery-colour);
    }
    .battery-nub {
      fill: var(--battery-colour);
    }
    .battery-bar {
      stroke: var(--battery-colour);
      stroke-width: 16;
    }
  `,
})
export class BatteryIndicatorComponent {
  /** The charge in percent; 255 or nothing means none reported. */
  readonly batteryLvl = input<unknown>();

  protected readonly view = computed(() => batteryView(this.batteryLvl()));
  private readonly share = computed(() => this.view()?.share ?? null);
  private readonly bar = viewChild<ElementRef<SVGLineElement>>('bar');
  private tween: gsap.core.Tween | undefined;
  /** Counts the charges drawn, so that a fill asked for before the library came is not drawn late. */
  private fills = 0;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Each new charge fills the bar again from empty.
    effect(() => {
      const bar = this.bar()?.nativeElement;
      const share = this.share();
      const fill = ++this.fills;
      this.tween?.kill();
      if (!bar || share === null) return;
      if (prefersReducedMotion()) {
        bar.setAttribute('x2', String(barEnd(share)));
        return;
      }
      withGsap((gsap) => {
        if (fill !== this.fills) return;
        this.tween = gsap.fromTo(
          bar,
          { attr: { x2: BAR_START } },
          { attr: { x2: barEnd(share) }, duration: 0.7, ease: 'power2.in' },
        );
      }, this.destroyRef);
    });
    this.destroyRef.onDestroy(() => this.tween?.kill());
  }
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

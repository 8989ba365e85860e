/*
 * Places a sun icon by pixel offset, computed from the measured width of its own host element and
 * the three inputs. The width is a signal that starts at 0 and is filled after rendering, so the
 * offset is worked out again once the real width is known.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { sunny } from 'ionicons/icons';
import { sunOffset } from './light-sensor';

/**
 * The sun over a threshold slider, at the sensor's present reading: on a track of its own, as
 * wide as the slider's, it follows the reading and the range.
 */
@Component({
  selector: 'light-sun',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="light-slider-sun" [style.left.px]="offset()">
      <ion-icon name="sunny" aria-hidden="true" />
      <span class="light-slider-sun-line"></span>
    </span>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      height: 34px;
      margin: 0 var(--light-slider-inset, 16px);
    }
    .light-slider-sun {
      position: absolute;
      top: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      transform: translateX(-50%);
      color: var(--ion-color-warning-shade, #b37800);
      font-size: 22px;
    }
    .light-slider-sun-line {
      width: 2px;
      height: 8px;
      background: currentColor;
    }
  `,
})
export class LightSunComponent {
  readonly min = input(0);
  readonly max = input(100);
  readonly current = input(50);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly width = signal(0);
  /**
   * The result is in pixels from the host's left edge. The style's translateX(-50%) then centres
   * the icon on that point instead of starting it there.
   */
  protected readonly offset = computed(() =>
    sunOffset(this.width(), { min: this.min(), max: this.max(), current: this.current() }),
  );

  constructor() {
    addIcons({ sunny });
    // The host has no layout yet while the constructor runs, so clientWidth can only be read after
    // a render.
    afterRenderEffect(() => this.width.set(this.host.clientWidth));
  }
}

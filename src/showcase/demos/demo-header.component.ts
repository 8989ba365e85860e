/*
 * Lays a bar over the top of its positioned ancestor and turns button clicks into outputs. It
 * keeps no slide state: the parent passes the slide in and has to change it after a step, or the
 * same button stays. The host lets pointer events through, so taps on the gradient reach what lies
 * beneath, and the buttons take them back for themselves.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The bar over a demo's pictures: close at the left, NEXT or PREVIOUS at the right. */
@Component({
  selector: 'demo-header',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="demo-close" [attr.aria-label]="'CLOSE' | translate" (click)="closed.emit()">
      <ion-icon name="close" aria-hidden="true" />
    </button>
    @if (slides()) {
      @if (currentSlide() === 0) {
        <button type="button" class="demo-step demo-next" (click)="next.emit()">
          {{ 'NEXT' | translate }}
        </button>
      } @else {
        <button type="button" class="demo-step demo-previous" (click)="previous.emit()">
          {{ 'PREVIOUS' | translate }}
        </button>
      }
    }
  `,
  styles: `
    :host {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      z-index: 20;
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: calc(env(safe-area-inset-top, 0px) + 8px) 8px 28px;
      background: linear-gradient(180deg, rgba(0, 0, 0, 0.65), rgba(0, 0, 0, 0));
      pointer-events: none;
    }
    button {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: transparent;
      color: #fff;
      font: inherit;
      font-weight: 600;
      text-transform: uppercase;
      pointer-events: auto;
      cursor: pointer;
    }
    .demo-close {
      font-size: 28px;
    }
  `,
})
export class DemoHeaderComponent {
  /**
   * Zero-based. Only 0 gives NEXT and any other index gives PREVIOUS, so the bar suits two slides
   * and no more.
   */
  readonly currentSlide = input(0);
  /** Whether the demo has two slides (NEXT and PREVIOUS). */
  readonly slides = input(true);
  readonly closed = output<void>();
  readonly next = output<void>();
  readonly previous = output<void>();

  constructor() {
    // Registers the icon under the name the template's ion-icon asks for.
    addIcons({ close });
  }
}

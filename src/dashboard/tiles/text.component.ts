import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { numberOf } from '../../core/numbers';
import { ComponentRecord } from '../../core/server-records';

/** Whether a text row is a section heading: its `operationStatus` is 0, "0" or the empty text. */
export function isHeading(operationStatus: unknown): boolean {
  return operationStatus === '' || numberOf(operationStatus) === 0;
}

/**
 * A row of text that the server puts in the status: a section heading shown as plain text, or a
 * block of formatted text whose markup goes through the sanitiser. Nothing on it reacts to a tap.
 */
@Component({
  selector: 'app-text',
  imports: [ServerMarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (heading()) {
      <h2 class="text-heading">{{ content() }}</h2>
    } @else {
      <div class="text-markup" [serverMarkup]="content()"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .text-heading {
      margin: 0;
      padding: 16px 16px 6px;
      font-size: 13px;
      font-weight: 600;
      letter-spacing: 0.04em;
      text-transform: uppercase;
      color: var(--ion-color-medium-shade, #5f6368);
    }
    .text-markup {
      padding: 8px 16px;
      font-size: 15px;
      line-height: 1.4;
      overflow-wrap: anywhere;
    }
  `,
})
export class TextComponent {
  readonly object = model.required<ComponentRecord>();
  /** Not read: the row looks the same in the device-order list. */
  readonly reorder = input<boolean | undefined>();

  protected readonly heading = computed(() => isHeading(this.object().operationStatus));
  protected readonly content = computed(() => {
    const value: unknown = this.object().displayTypeUniqueData;
    return value === null || value === undefined ? '' : String(value);
  });
}

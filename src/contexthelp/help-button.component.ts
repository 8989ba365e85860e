/*
 * Draws a round button over the top left corner of its container and turns a tap into one call on
 * the help service. The inputs are signals read inside the tap handler, and an article takes
 * precedence over a section. With neither present, a tap does nothing.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { isPresent } from '../core/is-present';
import { FaqService } from '../services/faq.service';

/**
 * Strings are allowed because a plain template attribute passes one; tap converts it with Number,
 * so "6" becomes 6.
 */
type Anchor = number | string | null | undefined;

/**
 * The help icon a screen places on its content: `<help-button [category]="1" [section]="6" />`
 * or `<help-button [article]="id" />`. The anchor is read when the icon is tapped, so a screen
 * may fill it later.
 */
@Component({
  selector: 'help-button',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="help-button" [attr.aria-label]="'HELP' | translate" (click)="tap()">
      <ion-icon name="help-circle-outline" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      position: absolute;
      top: 8px;
      left: 8px;
      z-index: 10;
    }
    .help-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.9);
      color: var(--ion-color-primary, #123b5c);
      font-size: 30px;
      cursor: pointer;
    }
    .help-button:focus-visible {
      outline: 2px solid var(--ion-color-primary, #123b5c);
      outline-offset: 2px;
    }
  `,
})
export class HelpButtonComponent {
  private readonly faq = inject(FaqService);

  readonly category = input<Anchor>();
  readonly section = input<Anchor>();
  readonly article = input<Anchor>();

  /**
   * Ionicons finds an icon by name only once it is registered; helpCircleOutline is what the
   * template asks for as help-circle-outline.
   */
  constructor() {
    addIcons({ helpCircleOutline });
  }

  tap(): void {
    const article = this.article();
    const section = this.section();
    if (isPresent(article)) {
      this.faq.showArticle('', Number(article));
    } else if (isPresent(section)) {
      // The category matters only beside a section. Section 6 without a category calls
      // showCategoryTree('USER', 0, 6).
      const category = this.category();
      this.faq.showCategoryTree('USER', isPresent(category) ? Number(category) : 0, Number(section));
    }
  }
}

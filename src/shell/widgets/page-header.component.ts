import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, homeOutline } from 'ionicons/icons';
import { CustomGoBackDirective } from './custom-go-back.directive';
import { HamburgerMenuComponent } from './hamburger-menu.component';

/**
 * What the header shows before the title: a back arrow, a CANCEL text button, the side menu's
 * button, or nothing.
 */
export type PageHeaderStart = 'back' | 'cancel' | 'menu' | 'none';
/** What the header shows after it: a home icon, a strong SAVE or DONE text button, or nothing. */
export type PageHeaderEnd = 'home' | 'save' | 'done' | 'none';

/**
 * A screen's navigation bar: the start button, the title (the content put in the element) and
 * the end button. Each button's class is the screen's `name` with `-back`, `-cancel`, `-home`,
 * `-save` or `-done`. The back and cancel buttons go back through the history unless
 * `ownBack` is set, then they emit `back`; home emits `home`, save and done emit `save`.
 */
@Component({
  selector: 'page-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    TranslatePipe,
    CustomGoBackDirective,
    HamburgerMenuComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './page-header.component.html',
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PageHeaderComponent {
  /** The prefix of the buttons' classes. */
  readonly name = input.required<string>();
  readonly start = input<PageHeaderStart>('back');
  readonly end = input<PageHeaderEnd>('home');
  /** The back or cancel button emits `back` instead of going back through the history. */
  readonly ownBack = input(false);
  readonly titleClass = input('');
  readonly toolbarClass = input('');
  readonly backIcon = input('arrow-back');
  readonly homeIcon = input('home-outline');
  readonly back = output<void>();
  readonly home = output<void>();
  readonly save = output<void>();

  constructor() {
    addIcons({ arrowBack, homeOutline });
  }
}

import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { SideMenuController } from '../../core/side-menu.controller';
import { SigninStore } from '../../core/signin-store.service';

/** The badge's text for a stored unread count, or null when no badge shows (nothing, 0 or empty). */
export function unreadBadgeText(value: number | string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}

/**
 * The side-menu button of a screen header: three lines, with a red badge of the unread important
 * events when there are any. A tap (on the button or its badge) opens or closes the side menu.
 */
@Component({
  selector: 'hamburger-menu',
  imports: [IonButton, IonIcon, IonBadge, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      class="hamburger-menu-button"
      fill="clear"
      [attr.aria-label]="
        badge() === null ? ('MENU' | translate) : ('MENU_UNREAD' | translate: { count: badge() })
      "
      (click)="toggle()"
    >
      <ion-icon slot="icon-only" name="menu" aria-hidden="true" />
      @if (badge(); as count) {
        <ion-badge class="hamburger-menu-badge" color="danger" aria-hidden="true">{{ count }}</ion-badge>
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .hamburger-menu-button {
      position: relative;
      overflow: visible;
    }
    .hamburger-menu-badge {
      position: absolute;
      top: 2px;
      right: 0;
      min-width: 18px;
      font-size: 11px;
      pointer-events: none;
    }
  `,
})
export class HamburgerMenuComponent {
  private readonly menu = inject(SideMenuController);
  private readonly unread = inject(SigninStore).watch('unreadImportantEvents');

  protected readonly badge = computed(() => unreadBadgeText(this.unread()));

  constructor() {
    addIcons({ menu });
  }

  protected toggle(): void {
    void this.menu.toggle();
  }
}

/*
 * Reads two independent fields of the record: `status` picks the picture and `operationStatus`
 * picks the button. The computed `button` supplies both the label drawn and the action that `act`
 * carries out, so the two stay in step. Navigation, help, favourites and the store are each handed
 * to an injected service, and the card keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, cubeOutline, warning } from 'ionicons/icons';
import { CONSTANTS } from '../../core/constants';
import { StateService } from '../../core/state.service';
import { FaqService } from '../../services/faq.service';
import { SystemBrowserPort } from '../../platform/system-browser.port';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { HomeDashboardService } from '../home-dashboard.service';
import { PlainTile } from './plain-tile';
import { TopInfoPicture, helpAnchor, storeUrlFor, topInfoButton, topInfoPicture } from './summary-card';

/**
 * The `Record` type makes the compiler demand an entry for each `TopInfoPicture`. An `icon` name
 * has to be among those the constructor registers, and `key` becomes the picture's spoken label.
 */
const PICTURES: Record<TopInfoPicture, { icon: string; key: string }> = {
  ok: { icon: 'checkmark-circle', key: 'STATUS_OK' },
  alert: { icon: 'warning', key: 'ALERT' },
  boxes: { icon: 'cube-outline', key: 'STATUS' },
};

/**
 * The location status card: a picture by the location's state, the server's title and latest
 * event (markup, sanitised), and at most one button, chosen by `operationStatus`. The card
 * itself has no tap.
 */
@Component({
  selector: 'ly-top-info',
  imports: [IonIcon, TranslatePipe, ServerMarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="top-info" [attr.data-status]="picture() ?? 'none'">
      @if (picture(); as picture) {
        <ion-icon
          [class]="'top-info-picture is-' + picture"
          [name]="pictures[picture].icon"
          role="img"
          [attr.aria-label]="t(pictures[picture].key)"
        />
      }
      <div class="top-info-texts">
        <div class="top-info-title" [serverMarkup]="object().descr"></div>
        <div class="top-info-event" [serverMarkup]="object().lastDataEvent"></div>
      </div>
      @if (button(); as button) {
        <button type="button" class="top-info-button" [attr.data-action]="button.action" (click)="act()">
          {{ button.key | translate }}
        </button>
      }
    </section>
  `,
  styleUrl: './ly-top-info.component.scss',
})
export class LyTopInfoComponent extends PlainTile {
  private readonly states = inject(StateService);
  private readonly faq = inject(FaqService);
  private readonly browser = inject(SystemBrowserPort);
  private readonly dashboard = inject(HomeDashboardService);
  private readonly constants = inject(CONSTANTS);

  protected readonly pictures = PICTURES;
  protected readonly picture = computed(() => topInfoPicture(this.object().status));
  /**
   * A falsy result leaves the button out of the template.
   */
  readonly button = computed(() => topInfoButton(this.object().operationStatus));

  constructor() {
    super();
    // `ion-icon` finds a picture by its registered name, and camel case becomes dashes:
    // `checkmarkCircle` serves `checkmark-circle`. A new entry in `PICTURES` needs its icon added
    // here as well.
    addIcons({ checkmarkCircle, cubeOutline, warning });
  }

  /**
   * The action is read again at the click instead of being passed in by the template, so it
   * belongs to the record bound at that moment. Without a button no case matches and the call does
   * nothing. `void` marks navigation results that are not waited for.
   */
  act(): void {
    const record = this.object();
    switch (this.button()?.action) {
      case 'gateway':
        void this.states.go('app.gatewaySlide1');
        return;
      case 'addDevice':
        void this.states.go('app.deviceAdd');
        return;
      case 'help':
        this.faq.showCategoryTree('USER', helpAnchor(record.groupNo), helpAnchor(record.unitNo));
        return;
      case 'favorite':
        this.dashboard.showFavorite();
        return;
      case 'update':
        // The store addresses are the build's own settings, opened with their own scheme.
        this.browser.open(storeUrlFor(this.constants));
        return;
    }
  }
}

/*
 * Loads the active location's event log as the screen is made and shows it as a list, with a
 * loading overlay until the answer or a failure comes. The constructor and the clearing of the log
 * share one load routine, which fills the list and the empty text together. Dismissing and
 * clearing call the server first and change the list and the sign-in store's unread counts only
 * afterwards. Errors caught on the way go to the messages service.
 */
import { PageHeaderComponent } from '../shell/widgets/page-header.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, home } from 'ionicons/icons';
import { StateService } from '../core/state.service';
import { StampToDatePipe } from '../shell/filters/stamp-to-date';
import { MessagesService } from '../core/messages.service';
import { OverlayService } from '../core/overlay.service';
import { ServerMarkupDirective } from '../shell/server-markup.directive';
import { SigninStore } from '../core/signin-store.service';
import { EventEntry, NotificationMessagesService, eventTitle } from '../services/event-log.service';

/** What the events screen asks for: the location's important events, at most 100. */
export const LOCATION_LOG_SEVERITY = 20;
export const LOCATION_LOG_LIMIT = 100;

/**
 * The events screen: the active location's important events, newest as the server orders them.
 * Loaded once per entry. Event and device texts are server markup and go through the sanitiser.
 */
@Component({
  selector: 'app-notifications',
  imports: [IonContent, TranslatePipe, ServerMarkupDirective, StampToDatePipe, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="notifications" backIcon="chevron-back" homeIcon="home" (home)="goHome()">{{
      'NOTIFICATIONS' | translate
    }}</page-header>
    <ion-content>
      <p class="notifications-intro">{{ 'EVENT_TEXT_IMPORANT' | translate }}</p>
      @if (emptyText()) {
        <p class="notifications-empty">{{ emptyText() }}</p>
      }
      <ul class="notifications">
        @for (entry of list(); track $index) {
          <li class="notification" [class.is-hidden]="entry.hidden === 1">
            <div class="notification-head">
              @if (title(entry); as title) {
                <h2 class="notification-title"><span [serverMarkup]="title"></span></h2>
              }
              <span class="notification-time">{{ entry.dt | stampToDate }}</span>
            </div>
            <div class="notification-device" [serverMarkup]="entry.device"></div>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .notifications-intro,
    .notifications-empty {
      margin: 16px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
    .notifications {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .notification {
      padding: 10px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      overflow-wrap: anywhere;
    }
    .notification-head {
      display: flex;
      align-items: baseline;
      gap: 12px;
    }
    .notification-title {
      flex: 1 1 auto;
      margin: 0;
      font-size: 16px;
      font-weight: 600;
    }
    .notification-time {
      flex: 0 0 auto;
      margin-left: auto;
      font-size: 13px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
    .notification-device {
      font-size: 14px;
    }
  `,
})
export class NotificationsPage {
  private readonly messages = inject(NotificationMessagesService);
  private readonly userMessages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly translate = inject(TranslateService);

  /**
   * Entries are changed in place, so a new array must be set for the template to notice.
   */
  readonly list = signal<EventEntry[]>([]);
  /** The text shown when the log is empty; nothing while loading or after a failure. */
  readonly emptyText = signal('');

  constructor() {
    // Registers the icons that the page header is given by name, `chevron-back` and `home`.
    addIcons({ chevronBack, home });
    // The screen is made anew on every entry.
    this.overlay.show({ delay: 500, white: true, text: { fallback: 'Loading' } });
    // Not awaited, as a constructor cannot wait; `load` catches a failed request itself.
    void this.load();
  }

  /**
   * A null or empty title makes the template leave out the heading, while the time and device
   * still show.
   */
  protected title(entry: EventEntry): string | null {
    return eventTitle(entry.event);
  }

  goHome(): void {
    void this.states.go('app.home');
  }

  /** Dismisses one entry; it stays listed, marked as hidden. */
  async hideNotification(index: number): Promise<void> {
    // The index is the entry's place in the current list; one outside it gives undefined and
    // nothing is sent.
    const entry = this.list()[index];
    if (!entry) return;
    try {
      // Awaited before any change, so a failed dismissal leaves the entry visible and the count as
      // it was.
      await this.messages.dismiss(entry.zarnelUserMessageID);
      entry.hidden = 1;
      // The copy holds the same entry objects, but the new array reference is what makes the
      // signal notify its readers.
      this.list.set([...this.list()]);
      // The stored count may be missing or text: `'3'` becomes 3 and is stored as 2, and what is
      // not a finite number counts as 0.
      const unread = Number(this.store.get('unreadMessages') ?? 0);
      this.store.set('unreadMessages', (Number.isFinite(unread) ? unread : 0) - 1);
    } catch (error) {
      this.userMessages.setError(error);
    }
  }

  /** Clears the location's log, then loads it again. */
  async clearScreen(): Promise<void> {
    try {
      const answer = await this.messages.clearEvents();
      // On `false` the list and the unread count both stay as they are.
      if (answer === false) return;
      this.store.set('unreadImportantEvents', 0);
      // A failure of this reload is reported inside `load`, so the catch below serves the clearing
      // itself.
      await this.load();
    } catch (error) {
      this.userMessages.setError(error);
    }
  }

  private async load(): Promise<void> {
    try {
      const body = await this.messages.getEventsList(null, LOCATION_LOG_SEVERITY, LOCATION_LOG_LIMIT);
      // Hidden before the answer is looked at, so the early return on `false` does not leave the
      // overlay up.
      this.overlay.hide();
      if (body === false) return;
      // A body without a `data` array counts as an empty log and so shows the empty text.
      const list = Array.isArray(body?.data) ? body.data : [];
      this.list.set(list);
      // Translated once, in the language current at this moment. A load that finds entries clears
      // the text again.
      this.emptyText.set(list.length < 1 ? this.translate.instant('NO_EVENTS') : '');
    } catch (error) {
      // A rejected request skips the hide above, so the overlay is taken down here before the
      // error is shown.
      this.overlay.hide();
      this.userMessages.setError(error);
    }
  }
}

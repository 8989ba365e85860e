/*
 * Lists the languages of the build and passes the user's pick to the screen that opened the
 * pop-up. That screen implements the owner interface and is provided under the injection token.
 * The component keeps no state of its own: the rows, the check mark, the choice and the closing
 * all go through the owner.
 */
import { ChangeDetectionStrategy, Component, InjectionToken, Signal, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { Language } from '../core/constants';
import { SheetHeaderComponent } from '../shell/widgets/sheet-header.component';

/** The screen that opens the language pop-up. */
export interface LangSelectOwner {
  /**
   * Ids must be unique, since the rows are tracked and marked by them. The template turns the
   * short name `dk` into `da`, the standard language code for Danish, for the `lang` attribute.
   */
  readonly langList: readonly Language[];
  /** Id of the language in use, marked in the list. */
  readonly currentLanguageId: Signal<number>;
  /**
   * The component does not close itself after a pick; the owner has to do that, and can keep the
   * list open if the switch fails.
   */
  chooseLanguage(language: Language): void;
  closeModal(): void;
}

/**
 * An interface does not exist at run time, so Angular needs this token to inject the owner.
 */
export const LANG_SELECT_OWNER = new InjectionToken<LangSelectOwner>('language pop-up owner');

/** The language pop-up: one row per language of the build, the one in use checked. */
@Component({
  selector: 'app-lang-select',
  imports: [IonIcon, IonContent, IonList, IonItem, IonLabel, SheetHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <sheet-header heading="LANGUAGE" buttonClass="lang-close" (closed)="owner.closeModal()" />
    <ion-content>
      <ion-list class="lang-list">
        @for (language of owner.langList; track language.id) {
          <ion-item
            class="lang-row"
            button
            [detail]="false"
            [attr.lang]="language.shortName === 'dk' ? 'da' : language.shortName"
            [attr.aria-current]="language.id === owner.currentLanguageId() ? 'true' : null"
            (click)="owner.chooseLanguage(language)"
          >
            <ion-label>{{ language.name }}</ion-label>
            @if (language.id === owner.currentLanguageId()) {
              <ion-icon slot="end" name="checkmark" color="primary" aria-hidden="true" />
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class LangSelectComponent {
  /**
   * The token has no default, so creating the component without a provider for it throws.
   */
  readonly owner = inject(LANG_SELECT_OWNER);

  constructor() {
    addIcons({ checkmark });
  }
}

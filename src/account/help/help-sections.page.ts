/*
 * Lists the sections of one category, each row leading on to the section screen. Nothing is looked
 * up when the page is created: ionViewWillEnter takes the category id from the state's parameters,
 * finds it in the stored tree and fills the three signals the template draws from. As this runs
 * again on every entry, a page kept alive follows both a new id and a newly stored tree.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FaqContactComponent } from '../../contexthelp/faq-contact.component';
import { plainText } from '../../contexthelp/faq-types';
import { injectStateParams } from '../../core/state.service';
import { HelpListComponent } from './help-list.component';
import { HelpScreen } from './help-screen';
import { HelpRow, findCategory, sectionRows } from './help-tree';

/**
 * One help-centre category: its sections, from the tree the root screen stored (nothing is
 * fetched). A category the tree lacks shows "not found" and no rows.
 */
@Component({
  selector: 'app-help-sections',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    FaqContactComponent,
    HelpListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="help-back" [attr.aria-label]="'BACK' | translate" (click)="goUp()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title class="help-title">{{ found() ? title() : ('NOT_FOUND' | translate) }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="help-home" [attr.aria-label]="'HOME' | translate" (click)="goHome()">
            <ion-icon slot="icon-only" name="home-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <help-list [rows]="rows()" (opened)="openSection($event)" />
      <faq-contact class="help-contact" [showContact]="showContact()" (contact)="showContactForm()" />
    </ion-content>
  `,
  styles: `
    .help-contact {
      padding: 0 16px 16px;
    }
  `,
})
export class HelpSectionsPage extends HelpScreen {
  private readonly params = injectStateParams();
  readonly found = signal(false);
  readonly title = signal('');
  readonly rows = signal<HelpRow[]>([]);

  /**
   * Runs before the page is shown, so its title and rows are in place when it appears. Ids are
   * compared as numbers, so '2' finds CategoryID 2. Without a match found is false and the rows
   * become an empty list, which clears those of an earlier category.
   */
  ionViewWillEnter(): void {
    const category = findCategory(this.store.get('helpCategories'), this.params()['categoryId']);
    this.found.set(!!category);
    this.title.set(plainText(category?.CategoryTitle));
    this.rows.set(sectionRows(category));
    this.applyContactRule();
  }

  /**
   * Goes to the root by its state name, whatever screen came before in the history.
   */
  goUp(): void {
    void this.states.go('app.help');
  }

  openSection(sectionId: number): void {
    void this.states.go('app.help.category.section', { sectionId });
  }
}

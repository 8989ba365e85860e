import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FaqContactComponent } from '../../contexthelp/faq-contact.component';
import { HelpListComponent } from './help-list.component';
import { HelpScreen } from './help-screen';
import { HelpRow, categoryRows } from './help-tree';

/** The video-support row stays off in this build. */
export const VIDEO_SUPPORT_ROW = false;

/**
 * The help centre's root: the categories. It shows the tree stored by the last visit at once and
 * fetches the tree again on every entry; a failed fetch keeps the rows it shows.
 */
@Component({
  selector: 'app-help',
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
          <ion-button class="help-back" [attr.aria-label]="'BACK' | translate" (click)="goHome()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'HELP' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="help-home" [attr.aria-label]="'HOME' | translate" (click)="goHome()">
            <ion-icon slot="icon-only" name="home-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <help-list [rows]="rows()" (opened)="openCategory($event)" />
      @if (videoSupport) {
        <ion-button expand="block" class="help-video-support" (click)="openVideoSupport()">
          {{ 'VIDEO_SUPPORT' | translate }}
        </ion-button>
      }
      <faq-contact class="help-contact" [showContact]="showContact()" (contact)="showContactForm()" />
      <p class="help-version">
        {{ 'VERSION' | translate }}: {{ appVersion }}<br />
        {{ betaTag }}
      </p>
    </ion-content>
  `,
  styles: `
    .help-contact {
      padding: 0 16px;
    }
    .help-version {
      margin: 24px 16px 16px;
      text-align: left;
      font-size: 0.85rem;
      color: #4d4d4d;
    }
  `,
})
export class HelpPage extends HelpScreen {
  readonly rows = signal<HelpRow[]>(categoryRows(this.store.get('helpCategories')));
  readonly appVersion = this.constants.appVersion;
  readonly betaTag = this.constants.betaTag;
  readonly videoSupport = VIDEO_SUPPORT_ROW;

  ionViewDidEnter(): void {
    void this.refresh();
    this.applyContactRule();
  }

  openCategory(categoryId: number): void {
    void this.states.go('app.help.category', { categoryId });
  }

  openVideoSupport(): void {
    void this.states.go('app.videoSupport');
  }

  private async refresh(): Promise<void> {
    try {
      const answer = await this.faq.getCategoryTree('USER', 0, 0);
      if (answer === false) return;
      const categories = Array.isArray(answer.data?.Categories) ? answer.data.Categories : [];
      this.store.set('helpCategories', categories);
      this.rows.set(categoryRows(categories));
    } catch (error) {
      this.messages.setError(error);
    }
  }
}

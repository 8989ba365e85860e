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

/** What the header shows before the title: a back arrow, a CANCEL text button, or nothing. */
export type PageHeaderStart = 'back' | 'cancel' | 'none';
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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar [class]="toolbarClass()">
        @if (start() !== 'none') {
          <ion-buttons slot="start">
            @switch (start()) {
              @case ('back') {
                @if (ownBack()) {
                  <ion-button
                    [class]="name() + '-back'"
                    [attr.aria-label]="'BACK' | translate"
                    (click)="back.emit()"
                  >
                    <ion-icon slot="icon-only" [name]="backIcon()" aria-hidden="true" />
                  </ion-button>
                } @else {
                  <ion-button
                    [class]="name() + '-back'"
                    custom-go-back
                    [attr.aria-label]="'BACK' | translate"
                  >
                    <ion-icon slot="icon-only" [name]="backIcon()" aria-hidden="true" />
                  </ion-button>
                }
              }
              @case ('cancel') {
                @if (ownBack()) {
                  <ion-button [class]="name() + '-cancel'" (click)="back.emit()">{{
                    'CANCEL' | translate
                  }}</ion-button>
                } @else {
                  <ion-button [class]="name() + '-cancel'" custom-go-back>{{
                    'CANCEL' | translate
                  }}</ion-button>
                }
              }
            }
          </ion-buttons>
        }
        <ion-title [class]="titleClass()"><ng-content /></ion-title>
        @if (end() !== 'none') {
          <ion-buttons slot="end">
            @switch (end()) {
              @case ('home') {
                <ion-button
                  [class]="name() + '-home'"
                  [attr.aria-label]="'HOME' | translate"
                  (click)="home.emit()"
                >
                  <ion-icon slot="icon-only" [name]="homeIcon()" aria-hidden="true" />
                </ion-button>
              }
              @case ('save') {
                <ion-button [class]="name() + '-save'" [strong]="true" (click)="save.emit()">{{
                  'SAVE' | translate
                }}</ion-button>
              }
              @case ('done') {
                <ion-button [class]="name() + '-done'" [strong]="true" (click)="save.emit()">{{
                  'DONE' | translate
                }}</ion-button>
              }
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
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

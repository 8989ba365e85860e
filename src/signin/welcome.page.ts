/*
 * Shows a fixed greeting with the edition's logo and one button, and passes the user on to
 * sign-in. The stored mark is the same constant StartDecision compares with when it picks between
 * greeting and sign-in, so the two must stay in step. One signal both disables the button and
 * guards the handler while the write and the navigation run.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CONSTANTS } from '../core/constants';
import { EDITIONS } from '../core/editions';
import { StateService } from '../core/state.service';
import { hideSplashSoon } from '../shell/hide-splash';
import { NativeStore } from '../core/native-store.service';
import { WELCOME_SEEN } from './start-decision';

/**
 * The first-run greeting of the blinds edition. Its text is the same in every language. GET
 * STARTED remembers that the greeting has been seen and opens the sign-in screen.
 */
@Component({
  selector: 'app-welcome',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="welcome-screen">
      <main class="welcome-body">
        <img class="welcome-logo" [src]="logo" [alt]="brand" />
        <h1 class="welcome-hello" lang="en">HELLO!</h1>
        <p lang="en">
          Welcome to the app for your Fjordlume venetian blinds. The slats follow the sun through the day, so
          your rooms get the light you want and keep the heat out when they should.
        </p>
        <p lang="en">
          With the app you operate your blinds from anywhere, put them on a schedule that suits your week, and
          set a lighting mood for every room with a single tap.
        </p>
        <p class="welcome-enjoy" lang="en">Enjoy!</p>
        <ion-button class="welcome-start" expand="block" [disabled]="leaving()" (click)="getStarted()">{{
          'GET_STARTED' | translate
        }}</ion-button>
      </main>
    </ion-content>
  `,
  styles: `
    .welcome-body {
      display: flex;
      flex-direction: column;
      gap: 12px;
      max-width: 420px;
      min-height: 100%;
      margin: 0 auto;
      padding: 48px 24px calc(env(safe-area-inset-bottom) + 24px);
      line-height: 1.5;
    }
    .welcome-logo {
      align-self: center;
      width: 60%;
      margin-bottom: 16px;
    }
    .welcome-hello {
      margin: 0;
      font-size: 34px;
      font-weight: 700;
    }
    .welcome-enjoy {
      font-weight: 600;
    }
    .welcome-start {
      margin-top: auto;
    }
  `,
})
export class WelcomePage {
  private readonly native = inject(NativeStore);
  private readonly states = inject(StateService);

  /**
   * True from the tap until the navigation has ended; the template reads it to disable the button.
   */
  protected readonly leaving = signal(false);
  protected readonly logo = `images/${inject(CONSTANTS).folderSrcName}/logo.svg`;
  /**
   * An edition without an entry gives an empty alt text instead of the word undefined.
   */
  protected readonly brand = EDITIONS[inject(CONSTANTS).appType] ?? '';

  constructor() {
    // The start page leaves the splash screen up, so the screen it leads to has to take it down.
    hideSplashSoon();
  }

  /** A failed write still leads on; the greeting then shows again at the next start. */
  async getStarted(): Promise<void> {
    // The disabled state reaches the button only when the view is next rendered, so a quick second
    // tap is stopped here.
    if (this.leaving()) return;
    this.leaving.set(true);
    // Awaited before navigating, so the mark is written by the time sign-in opens.
    await this.native.set('welcomeScreen', WELCOME_SEEN);
    await this.states.go('login.login');
    // Makes the button usable again should this same page instance still be on show or return
    // later.
    this.leaving.set(false);
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { IonContent } from '@ionic/angular/ion-content';

import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, homeOutline } from 'ionicons/icons';
import { buildSettings } from '../../core/build-settings';
import { CONSTANTS } from '../../core/constants';
import { StateService } from '../../core/state.service';
import { SystemBrowserPort } from '../../platform/system-browser.port';
import { PageHeaderComponent } from '../widgets/page-header.component';

/** The web site of an edition, or undefined for an edition the build has none for. */
export function editionSite(
  appType: number,
  sites: Partial<Record<number, string>> = buildSettings.editionSites,
): string | undefined {
  const site = sites[appType];
  return typeof site === 'string' && site !== '' ? site : undefined;
}

/** About the brand: its logo and about text; a tap on the text opens the brand's web site. */
@Component({
  selector: 'app-about',
  imports: [PageHeaderComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="about" toolbarClass="bar-style2" (home)="goHome()">{{
      'ABOUT' | translate
    }}</page-header>
    <ion-content class="ion-padding about-page">
      <img class="about-logo" src="/images/torvane/logo.svg" alt="Torvane" />
      <button type="button" class="about-text" (click)="linkClick()">
        <span [innerHTML]="'PILOT_TEXT' | translate"></span>
      </button>
    </ion-content>
  `,
  styles: `
    .about-logo {
      display: block;
      width: 60%;
      max-width: 240px;
      margin: 24px auto;
    }
    .about-text {
      display: block;
      width: 100%;
      padding: 8px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      line-height: 1.5;
      text-align: left;
      cursor: pointer;
    }
    .about-text:focus-visible {
      outline: 2px solid var(--ion-color-primary, #123b5c);
    }
  `,
})
export class AboutPage {
  private readonly constants = inject(CONSTANTS);
  private readonly browser = inject(SystemBrowserPort);
  private readonly states = inject(StateService);

  constructor() {
    addIcons({ arrowBack, homeOutline });
  }

  /** Opens the edition's web site in the system browser; nothing for an edition without one. */
  linkClick(): void {
    const site = editionSite(this.constants.appType);
    if (site) this.browser.open(site);
  }

  goHome(): void {
    void this.states.go('app.home');
  }
}

/*
 * Root component: an Ionic app shell around a single router outlet, which carries the
 * appStateOutlet attribute and shows the routed screens.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { StateOutlet } from '../core/state-outlet.component';

@Component({
  selector: 'app-root',
  imports: [IonApp, StateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet appStateOutlet /></ion-app>`,
})
export class AppComponent {}

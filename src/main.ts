import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { startEarly } from './app/early-start';
import { showStartFailure } from './app/failures';

startEarly();
bootstrapApplication(AppComponent, appConfig)
  // The moment the start-up profile measures the early loads against.
  .then(() => performance.mark('app-bootstrapped'))
  .catch((error: unknown) => showStartFailure(error));

import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { showStartFailure } from './app/failures';

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => showStartFailure(error));

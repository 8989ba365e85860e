import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../core/build-settings';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateMultiHttpLoader } from '@ngx-translate/http-loader';
import { provideToastr } from 'ngx-toastr';
import { providePlatform } from '../platform/platform.providers';
import { authInterceptor } from '../core/http/auth.interceptor';
import { routes } from './app.routes';
import { RunHooks } from './run-hooks';
import { StateReuseStrategy } from '../core/state-reuse.strategy';
import { StateService } from '../core/state.service';
import { LoggerService } from '../core/logger.service';
import { reportUnhandledRejections } from './failures';
import { EarlyTranslationLoader, TRANSLATION_FILES } from './early-start';

/** Toasts: top, full width, newest on top, a close button, tap to dismiss, plain text only. */
export const TOAST_OPTIONS = {
  positionClass: 'toast-top-full-width',
  newestOnTop: true,
  closeButton: true,
  tapToDismiss: true,
  progressBar: false,
  enableHtml: false,
  preventDuplicates: true,
  includeTitleDuplicates: false,
  extendedTimeOut: 1000,
  maxOpened: 0,
};

/**
 * Languages load from the common file, then the brand file, whose keys win (the stored language's
 * files are already under way from the first script). No fallback language.
 */
export function provideTranslations() {
  return [
    provideTranslateService(),
    provideTranslateMultiHttpLoader({ resources: [...TRANSLATION_FILES], useHttpBackend: true }),
    { provide: TranslateLoader, useClass: EarlyTranslationLoader },
  ];
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideAppInitializer(() => {
      const logger = inject(LoggerService);
      reportUnhandledRejections((message, error) => logger.error(message, error));
      inject(RunHooks).configure();
    }),
    provideHttpClient(withFetch(), withInterceptors([authInterceptor])),
    provideToastr(TOAST_OPTIONS),
    ...provideTranslations(),
    provideIonicAngular({ mode: 'ios', swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: StateReuseStrategy },
    provideRouter(routes),
    // The state service follows the router from its first navigation on.
    provideAppInitializer(() => void inject(StateService)),
    ...providePlatform(Capacitor.isNativePlatform(), buildSettings.videoCallStandIn),
    provideAppInitializer(() => {
      void inject(RunHooks).install();
    }),
  ],
};

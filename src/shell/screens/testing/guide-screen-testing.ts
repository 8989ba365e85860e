import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CONSTANTS, Constants } from '../../../core/constants';
import { PlatformKind } from '../../../platform/device.port';
import { FakePlatform, provideFakePlatform } from '../../../platform/testing/fakes';
import { SigninStore } from '../../../core/signin-store.service';

/**
 * Test set-up of a guide screen: an empty web storage, the platform fakes, the device type, the
 * given stand-ins for the screen's services, and the texts it shows in English.
 */
export function configureGuideScreen(options: {
  platform: PlatformKind;
  deviceType: number;
  providers: Provider[];
  texts: Record<string, string>;
}): { store: SigninStore; fakes: FakePlatform } {
  localStorage.clear();
  const platform = provideFakePlatform(options.platform);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideTranslateService(),
      ...platform.providers,
      { provide: CONSTANTS, useValue: { deviceType: options.deviceType } as Partial<Constants> },
      ...options.providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', options.texts);
  translate.use('en');
  return { store: TestBed.inject(SigninStore), fakes: platform.fakes };
}

/** What a guide screen shows, top to bottom: its title, the selector, "or" and its buttons. */
export function guideTexts(root: HTMLElement): (string | undefined)[] {
  return [...root.querySelectorAll('h1, .location-select-text, .guide-or, ion-button')].map((e) =>
    e.textContent?.trim(),
  );
}

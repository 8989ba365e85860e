/*
 * Checks that the retry button draws its label through the translation pipe, and that one press
 * leads to exactly one `retryNow` call on a mocked recovery service.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { ConnectionRecovery } from './connection-recovery.service';
import { RetryButtonComponent } from './retry-button.component';

describe('retry-button', () => {
  it('shows the translated label and re-sends at once when pressed', async () => {
    const recovery = { retryNow: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ConnectionRecovery, useValue: recovery }],
    });
    const translate = TestBed.inject(TranslateService);
    // The language is loaded and chosen before the component is created, so the first render can
    // already find the text for `RETRY`.
    translate.setTranslation('dk', { RETRY: 'Prøv igen' });
    translate.use('dk');
    const fixture = TestBed.createComponent(RetryButtonComponent);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Prøv igen');
    button.click();
    expect(recovery.retryNow).toHaveBeenCalledTimes(1);
  });
});

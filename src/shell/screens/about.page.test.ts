/*
 * Renders the about screen for three editions, taps its text and compares the addresses handed to
 * the fake system browser with the expected list.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { StateService } from '../../core/state.service';
import { SystemBrowserPort } from '../../platform/system-browser.port';
import { FakeSystemBrowser } from '../../platform/testing/fakes';
import { AboutPage } from './about.page';
import { GlobalService } from '../global.service';

describe('about screen', () => {
  it.each([
    [4, ['https://torvane.example.test/']],
    [3, []],
    [99, []],
  ])('a tap on the text of edition %i opens %j', async (appType, opened) => {
    const browser = new FakeSystemBrowser();
    // appType is laid over the constants of the web build, so the edition is the one input that
    // differs between the rows.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: CONSTANTS, useValue: { ...makeConstants('web'), appType } },
        { provide: SystemBrowserPort, useValue: browser },
        { provide: StateService, useValue: { go: vi.fn() } },
        { provide: GlobalService, useValue: { goBack: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AboutPage);
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('button.about-text') as HTMLButtonElement).click();
    // The empty list is a real expectation: for 3 and 99 editionSite finds no site, so linkClick
    // does not call open.
    expect(browser.opened).toEqual(opened);
  });
});

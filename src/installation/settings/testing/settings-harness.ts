/* eslint-disable @typescript-eslint/no-explicit-any */
import { NEVER } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../../core/constants';
import { MessagesService } from '../../../core/messages.service';
import { StateService } from '../../../core/state.service';
import { GroupService } from '../../../services/group.service';
import en from '../../../lang/common/en.json';
import { PlatformKind } from '../../../platform/device.port';
import { provideFakePlatform } from '../../../platform/testing/fakes';
import { DeviceService } from '../../../services/device.service';
import { FaqService } from '../../../services/faq.service';
import { GlobalService } from '../../../shell/global.service';

/** Lets every pending promise callback run. */
export async function settle(rounds = 5): Promise<void> {
  // Each round waits for one timer turn, and all promise callbacks queued by then run before it
  // ends. Code that sets a zero timer of its own needs a further round, so raise `rounds` for
  // longer chains. With faked timers this waits until the test advances them.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve));
}

/** An answer the test hands out later. */
export function deferred<T = unknown>() {
  // The promise's executor runs at once inside `new Promise`, so both functions are assigned
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The services the settings form and its fields call, as spies: every call is recorded in
 * `calls` in order; alerts answer with the role the test puts in `alertRole`.
 */
export function settingsHarness(options: { platform?: PlatformKind } = {}) {
  const calls: string[] = [];
  // The name is pushed before the answer is worked out, so `calls` holds the order of starting,
  // not of finishing. If a test replaces a spy's implementation, this wrapper goes with it and
  // that call is no longer listed.
  const record =
    (name: string, answer: (...args: any[]) => unknown = () => Promise.resolve({})) =>
    (...args: any[]) => {
      calls.push(name);
      return answer(...args);
    };
  const devices = {
    loadAdvanced: vi.fn(record('loadAdvanced', () => Promise.resolve({ fields: [] }))),
    saveAdvanced: vi.fn(record('saveAdvanced')),
    saveRelations: vi.fn(record('saveRelations')),
    zwave: vi.fn(record('zwave')),
  };
  const groups = {
    save: vi.fn(record('groups.save', () => Promise.resolve({ status: 200, data: { id: 21 } }))),
  };
  const messages = { setError: vi.fn(record('setError')) };
  const global = { goBack: vi.fn(record('goBack')) };
  // `NEVER` neither emits nor completes, so code listening for transitions stays quiet.
  const states = { go: vi.fn(record('go', () => Promise.resolve(true))), transitionStart$: NEVER };
  const faq = { showCategoryTree: vi.fn(record('showCategoryTree')) };
  const alerts = { created: [] as any[], role: 'destructive' as string };
  const alertController = {
    create: vi.fn((opts: any) => {
      // The options are kept for the test to inspect; no button handler runs here. `alerts.role`
      // is read only when the dismissal is asked for, so a test may change it after the alert was
      // created.
      alerts.created.push(opts);
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ role: alerts.role }),
      });
    }),
  };
  const platform = provideFakePlatform(options.platform ?? 'web');
  // The inject below instantiates the test module, after which TestBed refuses further
  // configuration: a test must add its own providers before calling the harness.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...platform.providers,
      { provide: CONSTANTS, useValue: makeConstants(options.platform ?? 'web') },
      { provide: DeviceService, useValue: devices },
      { provide: GroupService, useValue: groups },
      { provide: MessagesService, useValue: messages },
      { provide: GlobalService, useValue: global },
      { provide: StateService, useValue: states },
      { provide: FaqService, useValue: faq },
      { provide: AlertController, useValue: alertController },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts are handed over directly, without a loader, so translations are there synchronously.
  translate.setTranslation('en', en);
  translate.use('en');
  return { calls, devices, groups, messages, global, states, faq, alerts, fakes: platform.fakes };
}

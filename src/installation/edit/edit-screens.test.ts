/*
 * Tests the group and gateway edit pages through their methods and signals, with mocked services
 * and without looking at the rendered markup. setUp has to run before a page is created, because
 * creation reads the state parameters and starts the load. That load stays pending until a test
 * calls loaded, and flush then lets the page take in the answer. The role variable decides how the
 * next dialog closes.
 */
import { NEVER } from 'rxjs';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessagesService } from '../../core/messages.service';
import { StateService } from '../../core/state.service';
import { GroupService } from '../../services/group.service';
import en from '../../lang/common/en.json';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { DeviceService } from '../../services/device.service';
import { GlobalService } from '../../shell/global.service';
import { EditGatewayPage } from './edit-gateway.page';
import { EditGroupPage } from './edit-group.page';

/**
 * A timer callback runs after the promise callbacks already queued, so a chain of settled promises
 * is finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('edit screens', () => {
  let groups: Record<string, ReturnType<typeof vi.fn>>;
  let devices: Record<string, ReturnType<typeof vi.fn>>;
  let global: Record<string, ReturnType<typeof vi.fn>>;
  // Read when a dialog is dismissed, not when it is created, so one test can cancel first and
  // confirm afterwards.
  let role: string;
  // The resolver of the latest pending load. It is assigned only when a page calls load, so the
  // page must exist before a test uses it.
  let loaded: (value: unknown) => void;

  afterEach(() => TestBed.resetTestingModule());

  function setUp(state: string, params: Record<string, unknown>) {
    role = 'cancel';
    groups = {
      load: vi.fn(() => new Promise((resolve) => (loaded = resolve))),
      update: vi.fn(() => Promise.resolve({})),
      remove: vi.fn(() => Promise.resolve({})),
      list: vi.fn(() => Promise.resolve({ data: [] })),
    };
    devices = {
      load: vi.fn(() => new Promise((resolve) => (loaded = resolve))),
      save: vi.fn(() => Promise.resolve({})),
      zwave: vi.fn(() => Promise.resolve({})),
    };
    global = { back: vi.fn(), goBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakePlatform().providers,
        { provide: GroupService, useValue: groups },
        { provide: DeviceService, useValue: devices },
        { provide: GlobalService, useValue: global },
        { provide: MessagesService, useValue: { setError: vi.fn() } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(() =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ role }),
              }),
            ),
          },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state } } } },
        {
          provide: StateService,
          useValue: { go: vi.fn(), paramsOf: () => signal(params), transitionStart$: NEVER },
        },
      ],
    });
    // The first inject builds the test module, after which no more providers can be configured;
    // later adjustments are made on the mocks themselves.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  }

  it('group edit shows the passed name, then the loaded one; a cancelled REMOVE sends nothing', async () => {
    setUp('app.editGroup', { groupNo: 7, groupDescr: 'Old name' });
    const page = TestBed.createComponent(EditGroupPage).componentInstance;
    // The load is still pending here, so this is the name from the parameters.
    expect(page.name()).toBe('Old name');
    loaded({ data: { descr: 'Living room blinds' } });
    await flush();
    expect(page.name()).toBe('Living room blinds');
    await page.remove();
    expect(groups['remove']).not.toHaveBeenCalled();
    role = 'confirm';
    await page.remove();
    expect(groups['remove']).toHaveBeenCalledWith(7);
    // remove ran twice but went back once, as the cancelled run stopped before the request.
    expect(global['goBack']).toHaveBeenCalledOnce();
  });

  // Each answer is a function, so the rejected promise comes into being only when load is called
  // and has a handler at once.
  it.each([
    ['a failed load leaves', () => Promise.reject({ data: { returnMessage: 'Gone' } }), 1],
    ['an offline load stays', () => Promise.resolve(false), 0],
  ])('group edit: %s', async (_name, answer, backs) => {
    setUp('app.editGroup', { groupNo: 7 });
    // Replaced before the page is created, because the constructor calls load immediately.
    groups['load']!.mockImplementation(answer);
    TestBed.createComponent(EditGroupPage);
    await flush();
    expect(global['back']).toHaveBeenCalledTimes(backs);
  });

  it('gateway edit: SAVE waits for the record and a name; a cancelled reset sends nothing', async () => {
    setUp('app.editGateway', { subUnitId: '2021' });
    const page = TestBed.createComponent(EditGatewayPage).componentInstance;
    expect(page.canSave()).toBe(false);
    // Called with the record still pending, so this shows that save itself refuses and does not
    // rely on a disabled button.
    await page.save();
    expect(devices['save']).not.toHaveBeenCalled();
    loaded({ data: { subUnitTypeDescr: 'Gateway', groupNo: 3 } });
    await flush();
    expect(page.canSave()).toBe(true);
    page.name.set('  ');
    expect(page.canSave()).toBe(false);
    await page.reset();
    expect(devices['zwave']).not.toHaveBeenCalled();
    // The gateway reset expects this role, unlike the group removal above, which expects
    // 'confirm'.
    role = 'destructive';
    await page.reset();
    // The parameter was the string '2021'; the command carries the number 2021.
    expect(devices['zwave']).toHaveBeenCalledWith('ZwaveReset', 2021);
    page.name.set('Hall gateway');
    await page.save();
    // groupNo 3 comes from the loaded record, since the parameters hold only subUnitId.
    expect(devices['save']).toHaveBeenCalledWith({ subUnitId: 2021, desc: 'Hall gateway', groupNo: 3 });
  });
});

/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  createComponent,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { FakeStatusBar } from '../../platform/testing/fakes';
import { StatusBarPort } from '../../platform/status-bar.port';
import { DeviceService } from '../../services/device.service';
import { MessagesService } from '../../core/messages.service';
import { SystemBrowserPort } from '../../platform/system-browser.port';
import { FakeSystemBrowser } from '../../platform/testing/fakes';
import { GroupService } from '../../services/group.service';
import { ShaderButtonComponent } from './shader-button.component';
import { SHADER_SHEET_DATA, ShaderSheetComponent } from '../../dashboard/blind/shader-sheet.component';

/**
 * Binds the row signal two-way, so a new actionObj set by the button lands back in the host. The
 * tests watch the plain object they passed in instead, which is why a changed value2 shows up
 * there only if the button writes into that same object.
 */
@Component({
  imports: [ShaderButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<shader-button [(actionObj)]="row" />`,
})
class Host {
  readonly row = signal<Record<string, any>>({});
}

/** A modal controller that renders the sheet with TestBed, so that the test can drive it. */
class FakeModals {
  /**
   * One entry for each sheet asked for, oldest first. A test reads the last entry to see what the
   * sheet was given and whether it was presented.
   */
  sheets: { props: Record<string, any>; dismiss: () => Promise<boolean>; presented: boolean }[] = [];

  /**
   * Filled in step with sheets, so the last injector belongs to the last entry. The open helper
   * needs it to build the real sheet on the same data.
   */
  injectors: Injector[] = [];

  /**
   * Stands in for the controller's create without rendering anything. The sheet's data is read
   * from the injector, not from component props, and with no default given, an injector that lacks
   * SHADER_SHEET_DATA makes create reject.
   */
  async create(options: { component: unknown; injector: Injector }) {
    this.injectors.push(options.injector);
    let closed!: () => void;
    // The promise executor runs at once, so closed is assigned before anything can call dismiss. A
    // second dismiss resolves an already settled promise and changes nothing.
    const willDismiss = new Promise<void>((resolve) => (closed = resolve));
    const entry = {
      props: options.injector.get(SHADER_SHEET_DATA) as unknown as Record<string, any>,
      presented: false,
      dismiss: async () => {
        closed();
        return true;
      },
    };
    this.sheets.push(entry);
    // The handle shares its state with the recorded entry: present flips the flag the test reads,
    // and a dismissal from either side settles the same promise.
    return {
      present: async () => void (entry.presented = true),
      dismiss: entry.dismiss,
      // Resolves without data or role, so a tilt written after closing cannot have come from the
      // dismissal result.
      onWillDismiss: () => willDismiss,
    };
  }

  /**
   * Closes the newest sheet. It throws if none has been created, so a test must open one first.
   */
  dismiss() {
    return this.sheets.at(-1)!.dismiss();
  }
}

describe('shader-button', () => {
  let modals: FakeModals;
  let devices: { changeStatus: ReturnType<typeof vi.fn> };
  let groups: { changeStatus: ReturnType<typeof vi.fn>; load: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = new FakeModals();
    devices = { changeStatus: vi.fn() };
    groups = { changeStatus: vi.fn(), load: vi.fn() };
    // Canvas drawing is replaced by methods that do nothing. A drawing method added to the
    // component must be added here too, or calling it throws a TypeError; plain property writes
    // simply land on the object.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () =>
        ({
          setTransform() {},
          clearRect() {},
          save() {},
          restore() {},
          translate() {},
          rotate() {},
          fillRect() {},
        }) as never,
    );
    // The sheet built later in open takes its environment from this same TestBed, so button and
    // sheet share these fakes, and a status change sent through either service would reach the
    // spies.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: ModalController, useValue: modals },
        { provide: StatusBarPort, useValue: new FakeStatusBar() },
        { provide: SystemBrowserPort, useValue: new FakeSystemBrowser() },
        { provide: DeviceService, useValue: devices },
        { provide: GroupService, useValue: groups },
        { provide: MessagesService, useValue: { setError: vi.fn() } },
      ],
    });
  });

  // Puts back the patched canvas prototype and any console spy, which would otherwise outlive the
  // test that set them.
  afterEach(() => vi.restoreAllMocks());

  // The object is passed by reference, not copied, so a test can go on reading and changing its
  // own row after rendering.
  async function render(row: Record<string, any>) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.row.set(row);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    return { fixture, button };
  }

  /** Taps the button and shows the sheet it opened. */
  async function open(button: HTMLButtonElement) {
    button.click();
    // A click returns no promise to wait on. The timer lets the handler's pending promise steps
    // run first, so that the new sheet is recorded before it is looked up.
    await new Promise((resolve) => setTimeout(resolve));
    const { props } = modals.sheets.at(-1)!;
    // Builds the real sheet with the injector the button passed to create, so both work on the
    // same data object.
    const ref = createComponent(ShaderSheetComponent, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: modals.injectors.at(-1),
    });
    // A component made by createComponent belongs to no view tree. Attaching it lets the
    // application refresh it; otherwise attributes such as aria-valuenow would not follow its
    // state.
    TestBed.inject(ApplicationRef).attachView(ref.hostView);
    document.body.appendChild(ref.location.nativeElement);
    await TestBed.inject(ApplicationRef).whenStable();
    return { sheet: ref, root: ref.location.nativeElement as HTMLElement, props };
  }

  /** A finger on the tilt arc, left of its centre and a little up: a tilt above 50. */
  function touchTilt(root: HTMLElement) {
    // Press and release share one pointer id and one point, so the tilt comes from the press
    // position alone, with no move between them.
    const area = root.querySelector('.tilt-area') as HTMLElement;
    const at = { pointerId: 1, clientX: -200, clientY: 80, bubbles: true };
    area.dispatchEvent(new PointerEvent('pointerdown', at));
    area.dispatchEvent(new PointerEvent('pointerup', at));
  }

  // Order matters: the dismissal settles the promise, the timer lets the button's follow-up run,
  // and the last wait lets the host render what that changed.
  async function close(fixture: { whenStable(): Promise<unknown> }) {
    await modals.dismiss();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  it('leaves "-" as it was when the sheet closes without a touch', async () => {
    const row = { value: 40, value2: '-' };
    const { fixture, button } = await render(row);
    const { props, root } = await open(button);
    // The record handed over is not the row itself: value is '0' although the row holds 40, and
    // disablePos is set. The "-" passes through unchanged, while the arc shows it as 50.
    expect(props['record']).toEqual({ isAction: true, value: '0', value2: '-', disablePos: true });
    expect(root.querySelector('.tilt-area')!.getAttribute('aria-valuenow')).toBe('50');
    await close(fixture);
    expect(row.value2).toBe('-');
  });

  it('returns the chosen tilt on closing, starts there next time, and sends nothing', async () => {
    const row: Record<string, any> = { value: 40, value2: '-' };
    const { fixture, button } = await render(row);
    const first = await open(button);
    touchTilt(first.root);
    // The touch alone must leave the row as it was; the write is due only once the sheet closes.
    expect(row['value2']).toBe('-');
    await close(fixture);
    expect(row['value2']).toBe(57);
    // The button pictures the new tilt: 1.1 × 57 − 54 ≈ 9°.
    expect(button.querySelector('g')!.getAttribute('transform')).toBe('rotate(9 20 20)');

    // Changing a field inside the object does not notify the signal holding it. The next sheet is
    // still expected to start at 57, not 10, so its start is the tilt the button kept.
    row['value2'] = 10;
    const again = await open(button);
    expect(again.props['record'].value2).toBe(57);
    expect(again.root.querySelector('.tilt-area')!.getAttribute('aria-valuenow')).toBe('57');
    expect(devices.changeStatus).not.toHaveBeenCalled();
    expect(groups.changeStatus).not.toHaveBeenCalled();
  });

  it('once gone (its screen left), its closing sheet writes nothing and tells nothing', async () => {
    const row: Record<string, any> = { value: 40, value2: 20 };
    const { fixture, button } = await render(row);
    const emitted = vi.fn();
    // The host's first child is the shader-button itself, which gives access to its changed
    // output.
    fixture.debugElement.children[0].componentInstance.changed.subscribe(emitted);
    const { root } = await open(button);
    touchTilt(root);
    // Spied on only now, so just the messages logged from the teardown onwards count.
    const errors = vi.spyOn(console, 'error');
    fixture.destroy();
    // Gives late promise callbacks time to run. Without this wait the checks below could pass
    // merely because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(modals.sheets.at(-1)!.presented).toBe(true);
    expect(row['value2']).toBe(20);
    expect(emitted).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaves a record without value2 without one', async () => {
    const row: Record<string, any> = { value: 40 };
    const { fixture, button } = await render(row);
    await open(button);
    await close(fixture);
    // Checks for the key itself, since a value2 written as undefined would also read as undefined.
    expect('value2' in row).toBe(false);
  });

  it('titles the sheet "Edit" without editAction, else shows the weather and its text', async () => {
    const plain = await open((await render({ value2: 30 })).button);
    expect(plain.props['title']).toBe('USER_EDIT_HEADER');
    expect(plain.root.querySelector('.shader-sheet-description')).toBeNull();

    // No translations are loaded, so the pipe returns the key and the title can be matched as
    // SUNNY. The icon name changes on the way, from sun to sunny.
    const edit = { title: 'SUNNY', icon: 'sun', text: 'SUNNY_TEXT' };
    const rich = await open((await render({ value2: 30, editAction: edit })).button);
    expect(rich.props).toMatchObject({ title: 'SUNNY', icon: 'sunny', showDescription: true });
    expect(rich.root.querySelector('.shader-sheet-description')).not.toBeNull();
    expect(rich.root.querySelector('ion-title')!.textContent).toContain('SUNNY');
  });
});

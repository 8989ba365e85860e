/*
 * Runs the blind page with its real control while route, parameters and services are mocks. Each
 * test first primes the service mock it needs, then calls setUp with the parameters the page is
 * opened with, and then render. From there it follows the page's data: a device record built from
 * the parameters reaches the control first, and the service's answer replaces it or, on failure,
 * leaves it standing. The tests also check where EDIT leads, or that it leads nowhere.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { StateService } from '../../core/state.service';
import { DeviceService } from '../../services/device.service';
import { GlobalService } from '../../shell/global.service';
import { MessagesService } from '../../core/messages.service';
import { SrShaderPage } from '../sr-shader.page';
import { GroupService } from '../../services/group.service';
import { SrShaderControlComponent } from './sr-shader-control.component';

describe('SrShaderPage', () => {
  let states: { paramsOf: ReturnType<typeof vi.fn>; go: ReturnType<typeof vi.fn> };
  let devices: { getStatus: ReturnType<typeof vi.fn>; changeStatus: ReturnType<typeof vi.fn> };
  let groups: { load: ReturnType<typeof vi.fn>; changeStatus: ReturnType<typeof vi.fn> };

  // Called before render, because TestBed refuses new providers once a component has been created.
  // The device and group mocks come from beforeEach; states is built here since it has to carry
  // the test's parameters.
  function setUp(params: Record<string, unknown>) {
    states = { paramsOf: vi.fn(() => signal(params)), go: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'app.srShaderPage' } } } },
        { provide: StateService, useValue: states },
        { provide: GlobalService, useValue: { goBack: vi.fn() } },
        { provide: DeviceService, useValue: devices },
        { provide: GroupService, useValue: groups },
        { provide: MessagesService, useValue: { setError: vi.fn() } },
      ],
    });
  }

  beforeEach(() => {
    devices = { getStatus: vi.fn(), changeStatus: vi.fn(() => Promise.resolve({})) };
    groups = { load: vi.fn(), changeStatus: vi.fn(() => Promise.resolve({})) };
    // The control gets no 2D context here and has to work without one: these tests look at values,
    // not at drawn slats.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  async function render() {
    const fixture = TestBed.createComponent(SrShaderPage);
    await fixture.whenStable();
    // The timer turn lets mock promises that are already settled run their callbacks; the second
    // whenStable then waits for the view to show what they set.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // A function and not a value, so each use searches the present tree. Where no control is shown
    // it gives undefined.
    const control = () =>
      fixture.debugElement.query((d) => d.componentInstance instanceof SrShaderControlComponent)
        ?.componentInstance as SrShaderControlComponent;
    return { fixture, page: fixture.componentInstance, root, control };
  }

  const blindParams = {
    subUnitId: 2101,
    subUnitTypeId: 250,
    isGroup: false,
    title: 'Living blind',
    positionValue: 40,
    tiltValue: 10,
  };

  it('starts from the passed values, then takes the blind’s status', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until answer is called, which leaves time to check the placeholder. A
    // promise runs its executor at once, so answer is already set after this line.
    devices.getStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setUp(blindParams);
    const { fixture, page, control } = await render();
    // Ids arrive as numbers and become strings, and the tilt borrows the blind's own id until the
    // status names 2102. The status request still uses the number.
    expect(page.shaderObject()).toEqual({
      subUnitId: '2101',
      subUnitTypeId: '250',
      operationStatus: 40,
      subComponents: [{ operationStatus: 10, subUnitId: '2101' }],
    });
    expect(control().position()).toBe(40);
    expect(devices.getStatus).toHaveBeenCalledWith(2101);

    answer({
      status: 200,
      data: {
        descr: 'Living room blind',
        subUnitId: 2101,
        subUnitTypeId: 250,
        operationStatus: 75,
        subComponents: [{ subUnitId: 2102, operationStatus: 30 }],
        object: { lostConnection: 0 },
      },
    });
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(page.componentName()).toBe('Living room blind');
    expect([control().position(), control().tilt(), control().tiltSubUnitId]).toEqual([75, 30, 2102]);
    expect(page.noContact()).toBe(false);

    page.gotoEdit();
    expect(states.go).toHaveBeenCalledWith('app.editDevice', { subUnitId: 2101, subUnitTypeId: 250 });
  });

  it('covers the control while the blind’s own status reports no contact', async () => {
    devices.getStatus.mockResolvedValue({
      status: 200,
      data: { descr: 'Patio blind', operationStatus: 40, subComponents: [], object: { lostConnection: 1 } },
    });
    setUp({ ...blindParams, subUnitId: 2104 });
    const { root } = await render();
    expect(root.querySelector('.no-contact')).not.toBeNull();
  });

  it('keeps the placeholder and its title when the status fails, and EDIT needs a type', async () => {
    devices.getStatus.mockRejectedValue({ status: 500, data: {} });
    // The null type becomes '' in the record, which is enough to keep EDIT from navigating, and
    // the empty tilt shows as 0 in the control.
    setUp({ ...blindParams, subUnitTypeId: null, tiltValue: '' });
    const { page, control } = await render();
    expect(page.componentName()).toBe('Living blind');
    expect(page.shaderObject()!['subUnitTypeId']).toBe('');
    expect(control().tilt()).toBe(0);
    page.gotoEdit();
    expect(states.go).not.toHaveBeenCalled();
  });

  it('commands a group from a group row and edits the group', async () => {
    groups.load.mockResolvedValue({ status: 200, data: { descr: 'Living room blinds', groupNo: 7 } });
    // For a group the subUnitId parameter is the group number: 7 becomes groupNo '7' in the
    // record, the 40 becomes '40' and the dash passes unchanged.
    setUp({
      components: [],
      subUnitId: 7,
      isGroup: true,
      title: 'Blinds',
      positionValue: '-',
      tiltValue: 40,
    });
    const { page, control } = await render();
    expect(page.shaderObject()).toEqual({ groupNo: '7', positionValue: '-', tiltValue: '40' });
    expect(page.componentName()).toBe('Living room blinds');
    expect(control().mode).toBe('group');
    expect(devices.getStatus).not.toHaveBeenCalled();
    page.gotoEdit();
    expect(states.go).toHaveBeenCalledWith('app.editGroup', { groupNo: 7 });
  });

  it('loads nothing without an id', async () => {
    // A null id turns into -1, and the page then builds no record and asks for no status.
    setUp({ ...blindParams, subUnitId: null });
    const { page } = await render();
    expect(page.id).toBe(-1);
    expect(page.shaderObject()).toBeNull();
    expect(devices.getStatus).not.toHaveBeenCalled();
  });
});

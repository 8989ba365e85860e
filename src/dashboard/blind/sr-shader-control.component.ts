/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CONSTANTS } from '../../core/constants';
import { MessagesService } from '../../core/messages.service';
import { DeviceService } from '../../services/device.service';
import { GroupService } from '../../services/group.service';
import { BatteryIndicatorComponent } from '../tiles/battery-indicator.component';
import { numberOf } from '../../core/numbers';
import {
  BlindValue,
  CANVAS,
  clampPosition,
  clampTilt,
  clampTrackY,
  drawSlats,
  loweredSlats,
  positionFromTrack,
  positionLayout,
  readBlindValue,
  screenFactor,
  sendable,
  slatAngle,
  slatColours,
  tiltAngle,
  tiltFromPointer,
  tiltThumbPlace,
} from '../../shell/widgets/blind/blind-geometry';

/** What the control commands: one blind, a group of blinds, or only the record (an action). */
export type BlindMode = 'device' | 'group' | 'action';

/** The mode a record asks for: `isAction` first, then a group's `positionValue`, else a device. */
export function blindModeOf(record: Record<string, any>): BlindMode {
  if ('isAction' in record) return 'action';
  if ('positionValue' in record) return 'group';
  return 'device';
}

function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** Neither null nor undefined (the empty text counts). */
function isDefined(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Keys that move a slider, with the step they take (Home and End jump to the ends). */
const STEPS: Record<string, number> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: 10,
  PageDown: -10,
  Home: 99,
  End: -99,
};

/**
 * The blind's picture with its position slider and its tilt arc. Moving either slider redraws
 * the slats at once; lifting the finger commits both values: a device or group command, or in
 * action mode the record's `value` and `value2`.
 */
@Component({
  selector: 'sr-shader-control',
  imports: [TranslatePipe, BatteryIndicatorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
  templateUrl: './sr-shader-control.component.html',
  styleUrl: './sr-shader-control.component.scss',
})
export class SrShaderControlComponent implements OnInit, DoCheck {
  /** The blind, the group or the action record; read again when it carries `newValue` true. */
  readonly object = model.required<Record<string, any>>();
  /** The name the sliders are announced with (the page's title); else the record's `descr`. */
  readonly label = input<string | null | undefined>();

  private readonly devices = inject(DeviceService);
  private readonly groups = inject(GroupService);
  private readonly messages = inject(MessagesService);
  private readonly colours = slatColours(inject(CONSTANTS).appType);

  private readonly slatCanvas = viewChild<ElementRef<HTMLCanvasElement>>('slats');
  private readonly trackRef = viewChild<ElementRef<HTMLElement>>('track');
  private readonly arcRef = viewChild<ElementRef<HTMLElement>>('arcBox');

  // Fixed when the control is built.
  mode: BlindMode = 'device';
  deviceId: unknown = -1;
  tiltSubUnitId: unknown = -1;
  groupNo: unknown = -1;
  controllerScale = 1;
  disableTilt = false;
  disablePos = false;
  sliderText = '';
  canvasId: unknown = 1;

  private readonly ratio = Math.max(1, Math.round(globalThis.devicePixelRatio || 1));
  protected readonly canvasWidth = CANVAS.width * this.ratio;
  protected readonly canvasHeight = CANVAS.height * this.ratio;

  /** Position and tilt, in the form they are held (a value not yet moved keeps its record form). */
  readonly position = signal<BlindValue>(0);
  readonly tilt = signal<BlindValue>(0);
  /** The track coordinate in the control's own pixels (I ÷ scale). */
  readonly ownY = signal(0);
  /** The tilt angle b in degrees. */
  readonly angle = signal(tiltAngle(0));
  readonly tiltLeft = signal(0);
  readonly tiltTop = signal(0);
  readonly positionPressed = signal(false);
  readonly tiltPressed = signal(false);
  readonly factor = signal(screenFactor(globalThis.innerHeight ?? 1000));

  protected readonly slat = computed(() => slatAngle(this.angle()));
  protected readonly textTop = computed(() => (this.disablePos ? 158 : this.ownY()));
  protected readonly positionNumber = computed(() => numberOf(this.position()));
  protected readonly tiltNumber = computed(() => numberOf(this.tilt()));
  protected readonly name = computed(() => this.label() || this.object()?.['descr'] || '');

  private positionPointer: number | null = null;
  private tiltPointer: number | null = null;
  private keyMoved = false;
  private viewReady = false;

  constructor() {
    afterNextRender(() => {
      this.viewReady = true;
      this.draw();
    });
  }

  /** Pointer arithmetic divides by the host's scale and by the short-screen factor alike. */
  get scale(): number {
    return this.controllerScale * this.factor();
  }

  ngOnInit(): void {
    const o = this.object();
    const scale = numberOf(o['controllerScale']);
    this.controllerScale = Number.isFinite(scale) && scale > 0 ? scale : 1;
    this.disableTilt = flag(o['disableTilt']);
    this.disablePos = flag(o['disablePos']);
    this.sliderText = isDefined(o['sliderText']) ? String(o['sliderText']) : '';
    this.canvasId = isDefined(o['canvasId']) ? o['canvasId'] : 1;
    this.mode = blindModeOf(o);
    if (this.mode === 'action') {
      this.take(o['value'], o['value2'] ?? '-');
    } else if (this.mode === 'group') {
      if (isDefined(o['groupNo'])) this.groupNo = o['groupNo'];
      this.take(o['positionValue'], o['tiltValue']);
    } else {
      if (isDefined(o['subUnitId'])) this.deviceId = o['subUnitId'];
      this.readDevice(o, true);
    }
    if (o['newValue'] === true) o['newValue'] = false;
    this.layout();
  }

  ngDoCheck(): void {
    const o = this.object();
    if (!o || o['newValue'] !== true) return;
    o['newValue'] = false;
    this.reread(o);
  }

  /** A host asked for new values: a device's status, or an action's `sliderValue`(2). */
  private reread(o: Record<string, any>): void {
    // While a finger is on a slider its values are the user's; only the command target is taken.
    const dragging = this.positionPointer !== null || this.tiltPointer !== null;
    if (!('isAction' in o) && !('positionValue' in o)) {
      this.readDevice(o, !dragging);
    } else if ('isAction' in o && !dragging) {
      if (isDefined(o['sliderValue'])) this.take(o['sliderValue'], undefined);
      else if (isDefined(o['sliderValue2'])) this.take(undefined, o['sliderValue2']);
    }
    if (!dragging) this.layout();
  }

  private readDevice(o: Record<string, any>, values: boolean): void {
    const first = Array.isArray(o['subComponents']) ? o['subComponents'][0] : undefined;
    if (first && isDefined(first['subUnitId'])) this.tiltSubUnitId = first['subUnitId'];
    if (values) this.take(o['operationStatus'], first ? first['operationStatus'] : undefined);
  }

  /** Takes the values that are there ("-" as 50), then holds both within their ranges. */
  private take(position: unknown, tilt: unknown): void {
    const p = readBlindValue(position);
    if (p !== null) this.position.set(p);
    const t = readBlindValue(tilt);
    if (t !== null) this.tilt.set(t);
    this.position.set(clampPosition(this.position()));
    this.tilt.set(clampTilt(this.tilt()));
  }

  /** Places both sliders for the held values and redraws. */
  private layout(): void {
    this.ownY.set(positionLayout(this.position(), 1, this.disablePos).z);
    this.placeTilt(tiltAngle(this.tilt()));
    this.draw();
  }

  private placeTilt(b: number): void {
    const place = tiltThumbPlace(b);
    this.angle.set(b);
    this.tiltLeft.set(place.left);
    this.tiltTop.set(place.top);
  }

  protected onResize(): void {
    this.factor.set(screenFactor(globalThis.innerHeight));
  }

  // Position slider.

  protected positionDown(event: PointerEvent): void {
    if (this.disablePos || this.positionPointer !== null || event.button > 0) return;
    this.positionPointer = event.pointerId;
    capture(event);
    event.preventDefault();
    this.positionPressed.set(true);
    this.positionAt(event.clientY);
  }

  protected positionMove(event: PointerEvent): void {
    if (event.pointerId !== this.positionPointer) return;
    this.positionAt(event.clientY);
  }

  protected positionUp(event: PointerEvent): void {
    if (event.pointerId !== this.positionPointer) return;
    this.positionPointer = null;
    this.positionPressed.set(false);
    this.commit();
  }

  /** The position handler: a finger at page height `y`. */
  positionAt(y: number): void {
    const track = this.trackRef()?.nativeElement;
    if (!track) return;
    const scale = this.scale;
    const trackY = clampTrackY(y - track.getBoundingClientRect().top, scale);
    this.ownY.set(trackY / scale);
    this.position.set(positionFromTrack(trackY, scale));
    this.draw();
  }

  // Tilt slider.

  protected tiltDown(event: PointerEvent): void {
    if (this.disableTilt || this.tiltPointer !== null || event.button > 0) return;
    this.tiltPointer = event.pointerId;
    capture(event);
    event.preventDefault();
    this.tiltPressed.set(true);
    this.tiltAt(event.clientX, event.clientY);
  }

  protected tiltMove(event: PointerEvent): void {
    if (event.pointerId !== this.tiltPointer) return;
    this.tiltAt(event.clientX, event.clientY);
  }

  protected tiltUp(event: PointerEvent): void {
    if (event.pointerId !== this.tiltPointer) return;
    this.tiltPointer = null;
    this.tiltPressed.set(false);
    this.commit();
  }

  /** The tilt handler: a finger at (x, y) on the page. */
  tiltAt(x: number, y: number): void {
    const arc = this.arcRef()?.nativeElement;
    if (!arc) return;
    const rect = arc.getBoundingClientRect();
    const gesture = tiltFromPointer(x, y, { x: rect.left, y: rect.top }, this.scale);
    if (!gesture) return;
    this.angle.set(gesture.b);
    this.tiltLeft.set(gesture.left);
    this.tiltTop.set(gesture.top);
    this.tilt.set(gesture.tilt);
    this.draw();
  }

  // Keyboard: arrows, page keys, Home and End move a slider; releasing the key commits.

  protected positionKey(event: KeyboardEvent): void {
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = Math.min(99, Math.max(0, numberOf(this.position()) + step));
    this.position.set(next);
    this.ownY.set(positionLayout(next, 1).z);
    this.keyMoved = true;
    this.draw();
  }

  protected tiltKey(event: KeyboardEvent): void {
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = Math.min(99, Math.max(0, numberOf(this.tilt()) + step));
    this.tilt.set(next);
    this.placeTilt(tiltAngle(next));
    this.keyMoved = true;
    this.draw();
  }

  protected keyUp(event: KeyboardEvent): void {
    if (!this.keyMoved || STEPS[event.key] === undefined) return;
    this.keyMoved = false;
    this.commit();
  }

  /** Every release: the action record takes both values, or one command goes out with both. */
  commit(): void {
    const position = this.position();
    const tilt = this.tilt();
    if (this.mode === 'action') {
      const o = this.object();
      o['value'] = position;
      o['value2'] = tilt;
      return;
    }
    try {
      const sent =
        this.mode === 'group'
          ? this.groups.changeStatus(this.groupNo, sendable(position), sendable(tilt))
          : this.devices.changeStatus(this.deviceId, sendable(position), this.tiltSubUnitId, sendable(tilt));
      Promise.resolve(sent).catch((error: unknown) => this.messages.setError(error));
    } catch (error) {
      this.messages.setError(error);
    }
  }

  /** Redraws the slats for the held track coordinate and tilt. */
  draw(): void {
    if (!this.viewReady) return;
    const canvas = this.slatCanvas()?.nativeElement;
    const pen = canvas?.getContext('2d');
    if (!pen) return;
    pen.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    drawSlats(pen, loweredSlats(this.ownY(), 1), slatAngle(this.angle()), this.colours);
  }
}

function capture(event: PointerEvent): void {
  const target = event.currentTarget as Element | null;
  try {
    target?.setPointerCapture?.(event.pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; its release still reaches the element.
  }
}

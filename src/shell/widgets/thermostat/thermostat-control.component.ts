import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { gsap } from 'gsap';
import { Draggable } from 'gsap/Draggable';
import { InertiaPlugin } from 'gsap/InertiaPlugin';
import { addIcons } from 'ionicons';
import { flameOutline, snowOutline } from 'ionicons/icons';
import { decimalStep } from '../../filters/decimal-step';
import { thermoDecimal } from '../../filters/thermo-decimal';
import { thermoValue } from '../../filters/thermo-value';
import { injectTileTranslate } from '../tile-words';
import {
  ARC_PATH,
  MAX_TEMP,
  MIN_TEMP,
  SWEEP,
  animationSeconds,
  fillOf,
  fillOfRotation,
  isTurnable,
  rotationOf,
  temperatureAfterKey,
  temperatureOf,
  temperatureOfFill,
} from './dial-geometry';

gsap.registerPlugin(Draggable, InertiaPlugin);

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The set-point dial: a handle turned along an arc of 292 degrees, from 4 to 28 °C. It writes the
 * unrounded value into `temp` while it turns and sends nothing itself; its host saves the value.
 * The first value in range that arrives is animated to; later values from the host change only
 * the digits. In the list look (`inlist`) it is small and cannot be turned, and `disabled` hides
 * the handle and keeps it still. Keyboard users turn it with the arrow, Page and Home/End keys.
 */
@Component({
  selector: 'thermostat-control, [thermostat-control]',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'thermostat-control',
    '[class.inlist]': 'inlist() === true',
    '[class.disabled]': 'disabled() === true',
    '[attr.role]': "inlist() === true ? 'img' : 'slider'",
    '[attr.tabindex]': 'turnable() ? 0 : -1',
    '[attr.aria-label]': 'ariaLabel()',
    '[attr.aria-valuemin]': 'inlist() === true ? null : min',
    '[attr.aria-valuemax]': 'inlist() === true ? null : max',
    '[attr.aria-valuenow]': 'inlist() === true ? null : valueNow()',
    '[attr.aria-valuetext]': 'inlist() === true ? null : valueText()',
    '[attr.aria-disabled]': 'inlist() !== true && !turnable() ? "true" : null',
    '(keydown)': 'onKey($event)',
  },
  templateUrl: './thermostat-control.component.html',
  styleUrl: './thermostat-control.component.scss',
})
export class ThermostatControlComponent {
  /** The set point: read to show it, written while the handle turns. */
  readonly temp = model<unknown>();
  readonly disabled = model<boolean | undefined>();
  readonly inlist = model<boolean | undefined>();
  /** The text after the digits. */
  readonly unit = model<string | null | undefined>();

  protected readonly arcPath = ARC_PATH;
  protected readonly min = MIN_TEMP;
  protected readonly max = MAX_TEMP;

  private readonly t = injectTileTranslate();
  private readonly lit = viewChild.required<ElementRef<SVGPathElement>>('lit');
  private readonly handle = viewChild.required<ElementRef<HTMLElement>>('handle');
  private readonly dragArea = viewChild.required<ElementRef<HTMLElement>>('drag');

  private readonly started = signal(false);
  private draggable: Draggable | undefined;
  /** The dial's fill in percent. */
  private fill = 0;
  private firstShown = false;
  private intro: gsap.core.Tween[] = [];

  protected readonly turnable = computed(() => isTurnable(this.disabled(), this.inlist()));
  protected readonly whole = computed(() => thermoValue(this.temp()));
  protected readonly tenth = computed(() => thermoDecimal(this.temp()));
  protected readonly valueNow = computed(() => {
    const temp = temperatureOf(this.temp());
    return temp === null ? null : Number(decimalStep(temp, 0.5, 1));
  });
  protected readonly valueText = computed(() => {
    const unit = this.unit();
    return `${this.whole()}.${this.tenth()}${unit ? ' ' + unit : ''}`;
  });
  protected readonly ariaLabel = computed(() => {
    const label = this.t('THERMOSTAT_TEMPERATURE');
    return this.inlist() === true ? `${label}: ${this.valueText()}` : label;
  });

  constructor() {
    addIcons({ snowOutline, flameOutline });
    afterNextRender(() => this.start());
    effect(() => {
      const turnable = this.turnable();
      const draggable = this.started() ? this.draggable : undefined;
      if (!draggable) return;
      if (turnable) draggable.enable();
      else draggable.disable();
    });
    effect(() => {
      const value = this.temp();
      if (!this.started()) return;
      untracked(() => this.follow(value));
    });
    inject(DestroyRef).onDestroy(() => {
      this.stopIntro();
      this.draggable?.kill();
    });
  }

  /** Start-up: an empty dial, and a drag area turnable about its centre within 0 to 292 degrees. */
  private start(): void {
    this.draw(0);
    const area = this.dragArea().nativeElement;
    gsap.set(area, { rotation: 0 });
    const turn = () => this.turn(this.draggable?.rotation ?? 0);
    [this.draggable] = Draggable.create(area, {
      type: 'rotation',
      bounds: { minRotation: 0, maxRotation: SWEEP },
      inertia: true,
      onPress: () => this.stopIntro(),
      onDrag: turn,
      onThrowUpdate: turn,
    });
    if (!this.turnable()) this.draggable.disable();
    this.started.set(true);
  }

  /** A value from the host: only the first one in range moves handle and arc. */
  private follow(value: unknown): void {
    if (this.firstShown) return;
    const fill = fillOf(value);
    if (fill === null) return;
    this.firstShown = true;
    this.fill = fill;
    this.placeDragArea(fill);
    const rotation = rotationOf(fill);
    const duration = prefersReducedMotion() ? 0 : animationSeconds(fill);
    this.stopIntro();
    this.intro = [
      gsap.fromTo(this.handle().nativeElement, { rotation: 0 }, { rotation, duration, ease: 'power2.out' }),
      gsap.fromTo(
        this.lit().nativeElement,
        { attr: { 'stroke-dasharray': '0 100' } },
        { attr: { 'stroke-dasharray': `${fill} 100` }, duration, ease: 'power2.out' },
      ),
    ];
  }

  /** The turn step, run by every drag move and every inertia step. */
  turn(rotation: number): void {
    this.stopIntro();
    this.firstShown = true;
    this.fill = fillOfRotation(rotation);
    this.draw(this.fill);
    this.temp.set(temperatureOfFill(this.fill));
  }

  protected onKey(event: KeyboardEvent): void {
    if (!this.turnable()) return;
    const next = temperatureAfterKey(event.key, this.temp());
    if (next === null) return;
    event.preventDefault();
    this.stopIntro();
    this.firstShown = true;
    this.fill = fillOf(next) ?? 0;
    this.draw(this.fill);
    this.placeDragArea(this.fill);
    this.temp.set(next);
  }

  private draw(fill: number): void {
    this.lit().nativeElement.setAttribute('stroke-dasharray', `${fill} 100`);
    gsap.set(this.handle().nativeElement, { rotation: rotationOf(fill) });
  }

  private placeDragArea(fill: number): void {
    gsap.set(this.dragArea().nativeElement, { rotation: rotationOf(fill) });
    this.draggable?.update();
  }

  private stopIntro(): void {
    this.intro.forEach((t) => t.kill());
    this.intro = [];
  }
}

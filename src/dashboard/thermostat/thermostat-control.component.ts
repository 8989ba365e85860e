/*
 * Draws a round temperature dial and turns drags, inertia and key presses into a set point. A
 * value follows one of two paths: a host value reaches `follow` through an effect, while user
 * input goes through `turn` or `onKey`, which redraw first and write `temp` last. Two elements
 * rotate: the visible handle, which ignores pointers, and a transparent drag area on top that
 * Draggable turns. `start` must have run before either effect does its work, and the `started`
 * signal tells them when it has. `firstShown` keeps the dial's own writes to `temp` from being
 * animated again.
 */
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
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { gsap } from 'gsap';
import { Draggable } from 'gsap/Draggable';
import { InertiaPlugin } from 'gsap/InertiaPlugin';
import { addIcons } from 'ionicons';
import { flameOutline, snowOutline } from 'ionicons/icons';
import { decimalStep } from '../../shell/filters/decimal-step';
import { thermoDecimal } from '../../shell/filters/thermo-decimal';
import { thermoValue } from '../../shell/filters/thermo-value';
import { injectTileTranslate } from '../tiles/tile-words';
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

// Registered once when the module loads, so that `Draggable.create` in `start` can use `inertia:
// true`, which depends on InertiaPlugin.
gsap.registerPlugin(Draggable, InertiaPlugin);

/**
 * Tested at each intro rather than cached, so a changed system setting counts for the next dial.
 * The `typeof` check gives false where `matchMedia` does not exist, such as in some test DOMs,
 * instead of throwing.
 */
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
  template: `
    <svg class="arc" viewBox="0 0 316 297.1" aria-hidden="true">
      <path class="arc-back" [attr.d]="arcPath" pathLength="100" />
      <path #lit class="arc-lit" [attr.d]="arcPath" pathLength="100" stroke-dasharray="0 100" />
    </svg>
    @if (inlist() !== true) {
      <ion-icon class="end-icon cold" name="snow-outline" aria-hidden="true" />
      <ion-icon class="end-icon warm" name="flame-outline" aria-hidden="true" />
    }
    <div #handle class="handle" [class.hidden]="disabled() === true" aria-hidden="true">
      <span class="dot"></span>
    </div>
    <div class="disc" aria-hidden="true">
      @if (inlist() !== true) {
        <span class="label">{{ 'THERMOSTAT_TEMPERATURE' | translate }}</span>
      }
      <span class="digits"
        ><span class="whole">{{ whole() }}.</span><span class="tenth">{{ tenth() }}</span
        ><span class="unit">{{ unit() }}</span></span
      >
    </div>
    <div #drag class="drag-area" aria-hidden="true"></div>
  `,
  styles: `
    :host {
      --s: 1;
      --dial-face: var(--ion-color-primary-shade, #006b76);
      position: relative;
      display: block;
      width: calc(var(--s) * 340px);
      height: calc(var(--s) * 340px);
      margin: 0 auto;
      color: #fff;
      touch-action: none;
      user-select: none;
      -webkit-user-select: none;
      outline: none;
    }
    :host(.inlist) {
      --s: 0.3;
      flex: 0 0 auto;
    }
    :host(:focus-visible) {
      outline: 3px solid var(--ion-color-primary, #00808e);
      outline-offset: 2px;
      border-radius: 50%;
    }
    :host::before {
      content: '';
      position: absolute;
      top: calc(var(--s) * 2px);
      left: calc(var(--s) * 2px);
      width: calc(var(--s) * 336px);
      height: calc(var(--s) * 336px);
      border-radius: 50%;
      background: var(--dial-face);
    }
    .arc {
      position: absolute;
      top: calc(var(--s) * 10px);
      left: calc(var(--s) * 12px);
      width: calc(var(--s) * 316px);
      height: calc(var(--s) * 297.1px);
      overflow: visible;
    }
    .arc path {
      fill: none;
      stroke-width: 6;
    }
    .arc-back {
      stroke: rgba(255, 255, 255, 0.3);
    }
    .arc-lit {
      stroke: #fff;
    }
    :host(.disabled) .arc-lit {
      stroke: rgba(255, 255, 255, 0.55);
    }
    .end-icon {
      position: absolute;
      top: 296px;
      width: 30px;
      height: 30px;
    }
    .cold {
      left: 94px;
    }
    .warm {
      right: 90px;
    }
    .handle {
      position: absolute;
      top: calc(var(--s) * 10px);
      left: calc(var(--s) * 12px);
      width: calc(var(--s) * 316px);
      height: calc(var(--s) * 316px);
      border-radius: 50%;
      pointer-events: none;
    }
    .handle.hidden {
      visibility: hidden;
    }
    .dot {
      position: absolute;
      left: calc(var(--s) * 55px);
      bottom: calc(var(--s) * 14px);
      width: calc(var(--s) * 33px);
      height: calc(var(--s) * 33px);
      border-radius: 50%;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.35);
    }
    .disc {
      position: absolute;
      top: calc(var(--s) * 38px);
      left: calc(var(--s) * 40px);
      width: calc(var(--s) * 260px);
      height: calc(var(--s) * 260px);
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.18);
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
    }
    .label {
      max-width: 180px;
      font-size: 16px;
      line-height: 1.2;
    }
    .digits {
      display: flex;
      align-items: baseline;
      line-height: 1;
      white-space: nowrap;
    }
    .whole {
      font-size: calc(var(--s) * 96px);
      font-weight: 300;
    }
    .tenth,
    .unit {
      font-size: calc(var(--s) * 36px);
    }
    .drag-area {
      position: absolute;
      top: 0;
      left: calc(var(--s) * 2px);
      width: calc(var(--s) * 336px);
      height: calc(var(--s) * 336px);
      border-radius: 50%;
      opacity: 0;
      cursor: grab;
    }
    :host(.inlist) .drag-area,
    :host(.disabled) .drag-area {
      cursor: default;
      pointer-events: none;
    }
  `,
})
export class ThermostatControlComponent {
  /** The set point: read to show it, written while the handle turns. */
  readonly temp = model<unknown>();
  /**
   * The host bindings compare this and `inlist` with `=== true`, so undefined behaves there like
   * false and a host may leave both unset.
   */
  readonly disabled = model<boolean | undefined>();
  readonly inlist = model<boolean | undefined>();
  /** The text after the digits. */
  readonly unit = model<string | null | undefined>();

  /**
   * The geometry constants are repeated as fields because the template and host bindings can reach
   * only members of the class.
   */
  protected readonly arcPath = ARC_PATH;
  protected readonly min = MIN_TEMP;
  protected readonly max = MAX_TEMP;

  private readonly t = injectTileTranslate();
  /**
   * A required view child throws when read before the view exists. The three elements are
   * therefore read only from `start` onwards, or in code that cannot run usefully before it.
   */
  private readonly lit = viewChild.required<ElementRef<SVGPathElement>>('lit');
  private readonly handle = viewChild.required<ElementRef<HTMLElement>>('handle');
  private readonly dragArea = viewChild.required<ElementRef<HTMLElement>>('drag');

  /**
   * A signal and not a plain flag: `draggable` is an ordinary field, so setting this is what makes
   * both effects run again once the drag area is ready.
   */
  private readonly started = signal(false);
  /**
   * Undefined until `start` has run, which is why the other methods reach it with `?.`.
   */
  private draggable: Draggable | undefined;
  /** The dial's fill in percent. */
  private fill = 0;
  /**
   * True once a host value has been animated to or the user has turned the dial. It is not reset,
   * so the intro plays at most once per instance.
   */
  private firstShown = false;
  /**
   * The running intro tweens for handle and arc, kept so that user input can kill both together.
   */
  private intro: gsap.core.Tween[] = [];

  /**
   * The single switch for user input: it drives the tab stop, `aria-disabled`, the Draggable
   * effect and the guard in `onKey`.
   */
  protected readonly turnable = computed(() => isTurnable(this.disabled(), this.inlist()));
  protected readonly whole = computed(() => thermoValue(this.temp()));
  protected readonly tenth = computed(() => thermoDecimal(this.temp()));
  /**
   * Rounded to half degrees for assistive technology although `temp` holds the unrounded value:
   * 21.26 is announced as 21.5. Null, for a value that gives no temperature, leaves the attribute
   * off.
   */
  protected readonly valueNow = computed(() => {
    const temp = temperatureOf(this.temp());
    return temp === null ? null : Number(decimalStep(temp, 0.5, 1));
  });
  /**
   * Built from the same two parts as the visible digits, so both agree: 21 and 5 with the unit °C
   * give "21.5 °C". Without a unit there is no trailing space.
   */
  protected readonly valueText = computed(() => {
    const unit = this.unit();
    return `${this.whole()}.${this.tenth()}${unit ? ' ' + unit : ''}`;
  });
  /**
   * In the list the role is `img` and the value attributes are absent, so the label itself has to
   * carry the temperature.
   */
  protected readonly ariaLabel = computed(() => {
    const label = this.t('THERMOSTAT_TEMPERATURE');
    return this.inlist() === true ? `${label}: ${this.valueText()}` : label;
  });

  constructor() {
    // Registers the two icons the template refers to by name; without this `ion-icon` would have
    // no drawing for them.
    addIcons({ snowOutline, flameOutline });
    // The dial needs rendered elements to rotate, so set-up waits for the first render in the
    // browser.
    afterNextRender(() => this.start());
    effect(() => {
      const turnable = this.turnable();
      // Reading `started` here makes the effect run once more after start-up; a change of
      // `turnable` before that has no Draggable to act on and ends at the next line.
      const draggable = this.started() ? this.draggable : undefined;
      if (!draggable) return;
      if (turnable) draggable.enable();
      else draggable.disable();
    });
    effect(() => {
      // `temp` is read before the `started` check so that it is tracked on the first run too. A
      // value that arrived before start-up is picked up when `started` turns true.
      const value = this.temp();
      if (!this.started()) return;
      // `follow` reads the view-child signals; untracked, they do not become reasons to run this
      // effect.
      untracked(() => this.follow(value));
    });
    // Tweens and Draggable live outside Angular and would go on holding the elements. `?.` covers
    // a dial destroyed before its first render.
    inject(DestroyRef).onDestroy(() => {
      this.stopIntro();
      this.draggable?.kill();
    });
  }

  /** Start-up: an empty dial, and a drag area turnable about its centre within 0 to 292 degrees. */
  private start(): void {
    // Draws the empty state that the intro animates from.
    this.draw(0);
    const area = this.dragArea().nativeElement;
    gsap.set(area, { rotation: 0 });
    // Reads the rotation when the event fires, not when the closure is made, since `draggable` is
    // assigned only in the following statement.
    const turn = () => this.turn(this.draggable?.rotation ?? 0);
    [this.draggable] = Draggable.create(area, {
      type: 'rotation',
      bounds: { minRotation: 0, maxRotation: SWEEP },
      inertia: true,
      // A press during the intro kills its tweens, which would otherwise go on moving the handle
      // against the finger.
      onPress: () => this.stopIntro(),
      onDrag: turn,
      onThrowUpdate: turn,
    });
    // Draggable starts enabled, so a dial that is disabled or in a list is switched off at once
    // rather than when the effect next runs.
    if (!this.turnable()) this.draggable.disable();
    // Comes last: the effects woken by it expect `draggable` to be assigned and the empty dial to
    // be drawn.
    this.started.set(true);
  }

  /** A value from the host: only the first one in range moves handle and arc. */
  private follow(value: unknown): void {
    // Also stops the echo of the dial's own writes, because `turn` and `onKey` set the flag before
    // they set `temp`.
    if (this.firstShown) return;
    const fill = fillOf(value);
    // A value without a fill leaves `firstShown` false, so a proper value arriving later still
    // gets the intro.
    if (fill === null) return;
    this.firstShown = true;
    this.fill = fill;
    // The drag area goes to the final angle at once while the handle is still travelling, so a
    // grab during the intro carries on from the set point and not from zero.
    this.placeDragArea(fill);
    const rotation = rotationOf(fill);
    // With a duration of 0 both tweens jump straight to their end state.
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
    // Needed here as well as in `onPress`, because `turn` can also be called directly, without a
    // press.
    this.stopIntro();
    this.firstShown = true;
    // The rotation is converted to a fill first and the temperature is derived from that, so arc
    // and value cannot disagree. For 210 of 292 degrees the fill is about 71.9 percent, and 4 + 24
    // × 0.719 gives about 21.26 °C.
    this.fill = fillOfRotation(rotation);
    // The drag area is left alone here, since Draggable has already rotated it; `onKey` has to
    // place it itself.
    this.draw(this.fill);
    this.temp.set(temperatureOfFill(this.fill));
  }

  /**
   * Each handled key gives a complete new temperature, from which the fill is derived, the reverse
   * of the order in `turn`.
   */
  protected onKey(event: KeyboardEvent): void {
    if (!this.turnable()) return;
    const next = temperatureAfterKey(event.key, this.temp());
    // Null means the key does not belong to the dial. Returning before `preventDefault` leaves
    // such keys, Tab for example, their normal effect.
    if (next === null) return;
    event.preventDefault();
    this.stopIntro();
    this.firstShown = true;
    this.fill = fillOf(next) ?? 0;
    this.draw(this.fill);
    // Without this the next drag would start from the angle before the key press and the value
    // would jump back.
    this.placeDragArea(this.fill);
    this.temp.set(next);
  }

  /**
   * Shows a fill at once, without animation. The paths have `pathLength` 100, so the dash length
   * is the percentage itself: a fill of 50 gives "50 100", half the arc lit and a gap long enough
   * to cover the rest.
   */
  private draw(fill: number): void {
    this.lit().nativeElement.setAttribute('stroke-dasharray', `${fill} 100`);
    gsap.set(this.handle().nativeElement, { rotation: rotationOf(fill) });
  }

  /**
   * Draggable keeps its own copy of the rotation, so `update` must follow a change made from
   * outside; otherwise the next drag would continue from the old angle.
   */
  private placeDragArea(fill: number): void {
    gsap.set(this.dragArea().nativeElement, { rotation: rotationOf(fill) });
    this.draggable?.update();
  }

  /**
   * Killing leaves handle and arc where they are, so callers redraw afterwards. With no intro
   * running it does nothing.
   */
  private stopIntro(): void {
    this.intro.forEach((t) => t.kill());
    this.intro = [];
  }
}

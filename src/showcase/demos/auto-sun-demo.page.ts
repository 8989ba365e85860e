import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CONSTANTS } from '../../core/constants';
import { ComponentRecord } from '../../core/server-records';
import { ComponentGeneratorComponent } from '../../dashboard/tiles/component-generator.component';
import { DemoBubbleComponent } from './demo-bubble.component';
import { DemoScreen, patchRecord } from '../player/demo-frame';
import { DemoHeaderComponent } from './demo-header.component';
import { DemoScope } from '../player/demo-scope';
import { FrameContainerComponent } from '../player/frame-container.component';
import { AUTO_SUN } from '../player/media';
import { SequenceStage } from '../player/sequence-stage';

/** Position of the sunny room (frame 122; the last frame is never shown). */
export const SUNNY_AT = 4.9;
/** Milliseconds per step of the counters. */
export const COUNTER_MS = 1000;
export const TEMPERATURE_RANGE = [19, 23] as const;
export const HUMIDITY_RANGE = [43, 51] as const;
export const HUMIDITY_AT_REST = HUMIDITY_RANGE[1];

/** The reading tile's record with these values. */
function kitchen(descr: string, temperature: number, humidity: number): ComponentRecord {
  return {
    displayType: '400',
    descr,
    subUnitTypeId: 242,
    lostConnection: 0,
    demoMode: true,
    data: [
      { value: temperature, unit: '°C', decimals: 1 },
      { value: humidity, unit: '%', decimals: 0 },
    ],
  };
}

/**
 * The auto-sun demo: a touch on the cloud lets the sun out (the room brightens in the frames and
 * the kitchen sensor's tile counts the temperature up and the humidity down); another touch
 * brings the cloud back.
 */
@Component({
  selector: 'app-auto-sun-demo',
  imports: [
    ComponentGeneratorComponent,
    DemoBubbleComponent,
    DemoHeaderComponent,
    FrameContainerComponent,
    TranslatePipe,
  ],
  providers: [DemoScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './demo-page.css',
  template: `
    <demo-header [slides]="false" (closed)="closeLead()" />
    <frame-container [stage]="stage" [container]="0" [mediaSrc]="mediaSrc" />
    <demo-bubble class="demo-place sun-bubble"
      ><span [innerHTML]="'LEAD_AUTOSUN_HELP1' | translate"></span
    ></demo-bubble>
    <img #sun class="sun" [src]="imageSrc + 'demo-sun.svg'" alt="" [style.width.px]="sunWidth()" />
    <button
      #cloud
      type="button"
      class="cloud"
      [class.right]="moveRight()"
      [style.width.px]="cloudWidth()"
      [attr.aria-label]="'LEAD_AUTOSUN_CLOUD' | translate"
      (pointerdown)="playVideo1()"
      (click)="$event.detail === 0 && playVideo1()"
    >
      <img [src]="imageSrc + 'demo-cloud.svg'" alt="" draggable="false" />
    </button>
    <div class="demo-panel">
      <p class="demo-text">{{ 'LEAD_AUTOSUN_TEXT1' | translate }}</p>
      <component-generator class="demo-tile sun-tile" [object]="component()" />
    </div>
  `,
  styles: `
    .sun-bubble {
      top: 20%;
      left: 50%;
      white-space: normal;
      text-align: center;
    }
    .sun,
    .cloud {
      position: absolute;
      z-index: 12;
      top: calc(50% - 15vh);
      height: 14vh;
    }
    .sun {
      left: calc(50% - 10vh);
    }
    .cloud {
      left: calc(50% - 6vh);
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
      touch-action: none;
      transition: left 4.5s ease-in-out;
    }
    .cloud.right {
      left: calc(50% + 7vh);
    }
    .cloud img {
      width: 100%;
      height: 100%;
      pointer-events: none;
    }
  `,
})
export class AutoSunDemoPage extends DemoScreen {
  private readonly descr = inject(TranslateService).instant('KITCHEN') as string;
  readonly imageSrc = `images/${inject(CONSTANTS).folderSrcName}/`;

  readonly stage = new SequenceStage([AUTO_SUN], 0, {
    overlay: this.overlay,
    scope: this.scope,
    ticker: this.ticker,
  });

  readonly component = signal<ComponentRecord>(kitchen(this.descr, TEMPERATURE_RANGE[0], HUMIDITY_AT_REST));
  temperature: number = TEMPERATURE_RANGE[0];
  humidity: number = HUMIDITY_AT_REST;
  /** "forward" while the next touch lets the sun out. */
  direction: 'forward' | 'back' = 'forward';
  readonly moveRight = signal(false);
  readonly sunWidth = signal<number | null>(null);
  readonly cloudWidth = signal<number | null>(null);
  private cancelCounter: (() => void) | null = null;

  private readonly sun = viewChild.required<ElementRef<HTMLElement>>('sun');
  private readonly cloud = viewChild.required<ElementRef<HTMLElement>>('cloud');

  constructor() {
    super();
    this.stage.start();
    this.scope.timeout(() => {
      this.writeReadings();
      this.sunWidth.set(this.sun().nativeElement.offsetHeight);
      this.cloudWidth.set(this.cloud().nativeElement.offsetHeight * 1.45);
    }, 0);
  }

  private writeReadings(): void {
    patchRecord(this.component, kitchen(this.descr, this.temperature, this.humidity));
  }

  /** A touch on the cloud: sun out or cloud back, frames and counters from where they stand. */
  playVideo1(): void {
    this.stopCounter();
    let target: number;
    if (this.direction === 'forward') {
      target = SUNNY_AT;
      this.moveRight.set(true);
      this.direction = 'back';
      this.startCounter(1);
    } else {
      target = 0;
      this.moveRight.set(false);
      this.direction = 'forward';
      this.startCounter(-1);
    }
    this.stage.slots[0]?.moveTo(target);
  }

  /**
   * Every second the temperature one `step` and the humidity two the other way, held within their
   * ranges (a touch that turns back before the first tick would otherwise count past the rest
   * values), until the temperature reaches its end.
   */
  private startCounter(step: 1 | -1): void {
    const [low, high] = TEMPERATURE_RANGE;
    this.cancelCounter = this.scope.interval(() => {
      this.temperature = Math.min(high, Math.max(low, this.temperature + step));
      this.humidity = Math.min(HUMIDITY_RANGE[1], Math.max(HUMIDITY_RANGE[0], this.humidity - 2 * step));
      this.writeReadings();
      if (this.temperature === (step > 0 ? high : low)) this.stopCounter();
    }, COUNTER_MS);
  }

  private stopCounter(): void {
    this.cancelCounter?.();
    this.cancelCounter = null;
  }

  override closeLead(): void {
    this.stopCounter();
    this.stage.dispose();
    super.closeLead();
  }
}

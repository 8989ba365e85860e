/*
 * Shows a demo page on which turning a clock dial switches a photographed lamp between its dark
 * and its lit picture. The dial reports each angle to the page, which reduces it to lit or not and
 * passes that on to the stacked stills. The two schedule tiles below are fixed examples built once
 * in the constructor: they show the times at which the lamp goes on and off but do not react to
 * the dial. Closing, the media path and the rest of the frame come from the base class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timerOutline } from 'ionicons/icons';
import { ClockControlComponent, DegreeRecord } from '../dashboard/scenes/clock-control.component';
import { ComponentRecord } from '../dashboard/models';
import { ComponentGeneratorComponent } from '../dashboard/tiles/component-generator.component';
import { DemoBubbleComponent } from './demo-bubble.component';
import { DemoScreen } from './demo-frame';
import { DemoHeaderComponent } from './demo-header.component';
import { DemoScope } from './demo-scope';
import { DemoStillsComponent } from './demo-stills.component';

/** Whether the lamp is lit with the dial's hand at `degrees`: past 6 o'clock up to 9 (18:00 to 21:00). */
export function lampLit(degrees: number): boolean {
  // Both bounds are exclusive. At 30 degrees an hour, 180 is exactly 6 o'clock and still dark,
  // while 270 is 9 o'clock and still lit; the bound of 271 keeps that last position in, along with
  // fractions such as 270.5.
  return degrees > 180 && degrees < 271;
}

/**
 * The auto-light demo: the hour hand of a dial turned into the evening of a schedule lights the
 * photographed lamp; two schedule entries under it name the times.
 */
@Component({
  selector: 'app-auto-light-demo',
  imports: [
    ClockControlComponent,
    ComponentGeneratorComponent,
    DemoBubbleComponent,
    DemoHeaderComponent,
    DemoStillsComponent,
    IonIcon,
    TranslatePipe,
  ],
  providers: [DemoScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './demo-page.css',
  template: `
    <demo-header [slides]="false" (closed)="closeLead()" />
    <demo-stills
      [base]="mediaSrc + 'automation_off.jpg'"
      [top]="mediaSrc + 'automation_on.jpg'"
      [on]="isOpen2()"
    />
    <demo-bubble class="demo-place light-bubble">{{ 'LEAD_AUTOLIGHT_HELP1' | translate }}</demo-bubble>
    <div class="light-dial">
      <clock-control [degObject]="degrees" (angle)="onAngle($event)" />
    </div>
    <div class="demo-panel">
      <p class="demo-text">{{ 'LEAD_AUTOLIGHT_TEXT1' | translate }}</p>
      <div class="entries">
        @for (entry of entries; track entry.time) {
          <div class="entry" [class.entry-off]="entry.off">
            <span class="entry-label">{{ (entry.off ? 'OFF' : 'ON') | translate }}</span>
            <div class="entry-tile">
              <component-generator class="demo-tile" [object]="entry.record" />
              <ion-icon class="entry-timer" name="timer-outline" aria-hidden="true" />
              <span class="entry-when">
                <span class="entry-time">{{ entry.time }}</span>
                @if (entry.off) {
                  <span class="entry-mark">{{ 'OFF' | translate }}</span>
                }
              </span>
            </div>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    .light-bubble {
      top: 17%;
      left: 50%;
    }
    .light-dial {
      position: absolute;
      z-index: 12;
      top: 30%;
      left: 50%;
      transform: translateX(-50%);
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.85);
    }
    .entries {
      display: flex;
      gap: 8px;
    }
    .entry {
      flex: 1 1 50%;
      min-width: 0;
    }
    .entry-label {
      display: block;
      margin-bottom: 4px;
      font-weight: 700;
      text-transform: uppercase;
      color: #ffd740;
    }
    .entry-off .entry-label {
      color: #fff;
    }
    /* The tiles drawn as schedule entries: the timer over the device icon, the name on one line
       and the time (with the OFF mark) under it. They open nothing, so they show no arrow. */
    .entry-tile {
      position: relative;
      pointer-events: none;
    }
    .entry-tile ::ng-deep .tile {
      align-items: stretch;
      gap: 8px;
      padding: 8px;
    }
    .entry-tile ::ng-deep .tile-icon {
      flex-basis: 32px;
      height: auto;
      visibility: hidden;
    }
    .entry-tile ::ng-deep .tile-text {
      justify-content: flex-start;
      padding-bottom: 20px;
    }
    .entry-tile ::ng-deep low-battery-no-contact,
    .entry-tile ::ng-deep .tile-arrow {
      display: none;
    }
    .entry-timer {
      position: absolute;
      left: 8px;
      top: calc(50% - 16px);
      width: 32px;
      height: 32px;
      color: #00808e;
    }
    .entry-when {
      position: absolute;
      left: 48px;
      right: 8px;
      bottom: 8px;
      display: flex;
      gap: 8px;
      font-size: 13px;
      line-height: 18px;
      color: #5f6368;
    }
    .entry-mark {
      font-weight: 600;
      text-transform: uppercase;
    }
  `,
})
export class AutoLightDemoPage extends DemoScreen {
  /** The dial writes its hand's angle into `value`. */
  readonly degrees: DegreeRecord = { value: 0 };
  /**
   * Chooses between the two stills. It starts out false to agree with the dial's starting angle of
   * 0, and being a signal it refreshes this OnPush page when it changes.
   */
  readonly isOpen2 = signal(false);

  /**
   * The template tracks the entries by their time, so two entries must not share one. The off flag
   * decides both the label above a tile and the extra mark beside its time.
   */
  readonly entries: readonly { record: ComponentRecord; time: string; off: boolean }[];

  constructor() {
    super();
    addIcons({ timerOutline });
    // Looked up once, when the page is created: unlike the texts that go through the translate
    // pipe, the lamp's name does not follow a later change of language, and the translations must
    // be loaded by then.
    const descr = inject(TranslateService).instant('READING_LAMP') as string;
    // A function rather than one shared object, so that each tile gets a record of its own and a
    // change to one cannot show up in the other.
    const entry = (): ComponentRecord => ({ displayType: '400', descr, demoMode: true });
    this.entries = [
      { record: entry(), time: '18:00', off: false },
      { record: entry(), time: '21:00', off: true },
    ];
  }

  /** The dial has written a new angle. */
  onAngle(value: number): void {
    // Turning within the lit stretch, say from 200 to 250 degrees, sets true again, which a signal
    // does not report as a change; the picture switches only when the hand crosses a bound.
    this.isOpen2.set(lampLit(value));
  }
}

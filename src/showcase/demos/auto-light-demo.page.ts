/*
 * Links a clock dial to a pair of stacked photographs. The dial reports its angle to `onAngle`,
 * which asks `lampLit` whether it falls in the evening span and stores the answer in a signal; the
 * signal decides whether the lit photograph shows over the dark one. The schedule entries below
 * are fixed at construction and don't react to the dial: they picture the rule the angle is tested
 * against.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timerOutline } from 'ionicons/icons';
import { ClockControlComponent, DegreeRecord } from '../../shell/widgets/scenes/clock-control.component';
import { ComponentRecord } from '../../core/server-records';
import { ComponentGeneratorComponent } from '../../dashboard/tiles/component-generator.component';
import { DemoBubbleComponent } from './demo-bubble.component';
import { DemoScreen } from '../player/demo-frame';
import { DemoHeaderComponent } from './demo-header.component';
import { DemoScope } from '../player/demo-scope';
import { DemoStillsComponent } from '../player/demo-stills.component';

/** Whether the lamp is lit with the dial's hand at `degrees`: past 6 o'clock up to 9 (18:00 to 21:00). */
export function lampLit(degrees: number): boolean {
  // On a 12-hour face an hour is 30 degrees, so 6 o'clock is 180 and 9 o'clock is 270. The lower
  // bound is exclusive and the upper one runs to just below 271: 180 is dark, 181 and 270.5 are
  // lit, 271 is dark.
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
  styleUrls: ['./demo-page.css', './auto-light-demo.page.css'],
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
})
export class AutoLightDemoPage extends DemoScreen {
  /** The dial writes its hand's angle into `value`. */
  readonly degrees: DegreeRecord = { value: 0 };
  /**
   * True while the lit photograph shows; false agrees with the dial's start at 0 degrees.
   */
  readonly isOpen2 = signal(false);

  /**
   * The template tracks the entries by `time`, so two of them must not share one.
   */
  readonly entries: readonly { record: ComponentRecord; time: string; off: boolean }[];

  constructor() {
    super();
    // The template names the icon `timer-outline`; ion-icon can resolve that name once the icon is
    // registered.
    addIcons({ timerOutline });
    // Read once, so a later change of language leaves the tiles' names as they are.
    const descr = inject(TranslateService).instant('READING_LAMP') as string;
    // A function rather than one shared object, so each tile gets a record of its own.
    const entry = (): ComponentRecord => ({ displayType: '400', descr, demoMode: true });
    this.entries = [
      { record: entry(), time: '18:00', off: false },
      { record: entry(), time: '21:00', off: true },
    ];
  }

  /** The dial has written a new angle. */
  onAngle(value: number): void {
    // A signal ignores an equal value: turning from 200 to 210 degrees sets true again and updates
    // nothing.
    this.isOpen2.set(lampLit(value));
  }
}

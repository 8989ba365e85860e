/*
 * Turns the injected options into a time wheel and closes the modal with the outcome. The options
 * set the button texts, the locale and the wheel's opening value; each readable wheel change is
 * kept in a signal, and nothing leaves the sheet until a button dismisses it. The role passed to
 * dismiss matters as much as the data, since SheetTimePicker.pick checks both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TIME_PICKER_OPTIONS, TimeOfDay } from './time-picker.port';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The sheet of the phone's time picker: a 24-hour time wheel with confirm and cancel. */
@Component({
  selector: 'time-picker-sheet',
  imports: [IonToolbar, IonButtons, IonButton, IonContent, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="time-picker-cancel" (click)="cancel()">{{ options().cancelText }}</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button class="time-picker-ok" [strong]="true" (click)="confirm()">{{
          options().okText
        }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-content>
      <ion-datetime
        presentation="time"
        hourCycle="h23"
        [locale]="locale()"
        [value]="value()"
        (ionChange)="changed($event.detail.value)"
      />
    </ion-content>
  `,
})
export class TimePickerSheetComponent {
  readonly options = signal(inject(TIME_PICKER_OPTIONS)).asReadonly();
  private readonly modals = inject(ModalController);
  private readonly chosen = signal<TimeOfDay | null>(null);
  /**
   * Locale tags need a hyphen: "sv_SE" becomes "sv-SE".
   */
  protected readonly locale = computed(() => this.options().locale.replace('_', '-'));
  /**
   * The wheel takes an ISO date-time, so a fixed date carries the time. Out-of-range numbers are
   * clamped and padded: 25 and 5 give "2000-01-01T23:05:00".
   */
  protected readonly value = computed(() => {
    const { hours, minutes } = this.options();
    return `2000-01-01T${two(Math.min(Math.max(hours, 0), 23))}:${two(Math.min(Math.max(minutes, 0), 59))}:00`;
  });

  protected changed(value: unknown): void {
    // A null value becomes an empty text, which doesn't match, so the earlier choice stays.
    // "2000-01-01T07:05:00" yields hours 7, minutes 5.
    const match = /T(\d{2}):(\d{2})/.exec(String(value ?? ''));
    if (match) this.chosen.set({ hours: Number(match[1]), minutes: Number(match[2]) });
  }

  protected confirm(): void {
    const { hours, minutes } = this.options();
    // With an untouched wheel nothing is chosen yet, so the opening time is the answer.
    void this.modals.dismiss(this.chosen() ?? { hours, minutes }, 'confirm');
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}

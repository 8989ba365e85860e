import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A time of day, 24-hour. */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export interface TimePickerOptions extends TimeOfDay {
  /** The picker's locale ("sv_SE"). */
  locale: string;
  okText: string;
  cancelText: string;
}

/** What the picker sheet is opened with. */
export const TIME_PICKER_OPTIONS = new InjectionToken<TimePickerOptions>('time picker options');

/** The phone's time picker; absent (null) on the web build, where times are typed. */
export abstract class TimePickerPort {
  /** The chosen time, or null when the user cancelled. */
  abstract pick(options: TimePickerOptions): Promise<TimeOfDay | null>;
}

/** A time sheet that slides up from the bottom, with the caller's confirm and cancel texts. */
@Injectable()
export class SheetTimePicker extends TimePickerPort {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  async pick(options: TimePickerOptions): Promise<TimeOfDay | null> {
    const { TimePickerSheetComponent } = await import('./time-picker-sheet.component');
    const modal = await this.modals.create({
      component: TimePickerSheetComponent,
      injector: Injector.create({
        providers: [{ provide: TIME_PICKER_OPTIONS, useValue: options }],
        parent: this.injector,
      }),
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<TimeOfDay>();
    return role === 'confirm' && data ? data : null;
  }
}

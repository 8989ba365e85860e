/* eslint-disable @typescript-eslint/no-explicit-any */
import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudy, partlySunny, sunny } from 'ionicons/icons';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { SrShaderControlComponent } from './sr-shader-control.component';

/** The weather pictures of a light-sensor rule's rows. */
const WEATHER_ICONS: Record<string, string> = {
  clouds: 'cloudy',
  'clouds-sun': 'partly-sunny',
  sun: 'sunny',
};

export function weatherIcon(name: unknown): string | null {
  return typeof name === 'string' ? (WEATHER_ICONS[name] ?? null) : null;
}

/** The bottom sheet of the tilt button: a tilt-only blind control on the button's own record. */
/** What the tilt sheet shows. Handed over by injection: Ionic sets modal props by plain assignment. */
export interface ShaderSheetData {
  /** The button's own record (action mode, position disabled). */
  record: Record<string, any>;
  title?: string;
  icon?: string | null;
  text?: string;
  showDescription?: boolean;
}

export const SHADER_SHEET_DATA = new InjectionToken<ShaderSheetData>('tilt sheet data');

@Component({
  selector: 'shader-sheet',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    TranslatePipe,
    ServerMarkupDirective,
    SrShaderControlComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="shader-sheet-done" (click)="done()">{{ 'DONE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="shader-sheet-content" [scrollY]="false">
      <sr-shader-control class="in-sheet" [object]="record()" [label]="title() | translate" />
    </ion-content>
    @if (showDescription()) {
      <ion-footer class="shader-sheet-description">
        @if (icon(); as name) {
          <ion-icon class="shader-sheet-weather" [name]="name" aria-hidden="true" />
        }
        <div class="shader-sheet-text" [serverMarkup]="text() | translate"></div>
      </ion-footer>
    }
  `,
  styles: `
    .shader-sheet-content {
      --background: var(--blind-sheet-background, #2b2d30);
    }
    .shader-sheet-description {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 12px 16px calc(12px + var(--ion-safe-area-bottom, 0px));
    }
    .shader-sheet-weather {
      flex: 0 0 auto;
      font-size: 40px;
      color: var(--ion-color-warning-shade, #b37800);
    }
    .shader-sheet-text {
      flex: 1 1 auto;
    }
  `,
})
export class ShaderSheetComponent {
  private readonly modals = inject(ModalController, { optional: true });

  private readonly data = inject(SHADER_SHEET_DATA);
  readonly record = () => this.data.record;
  readonly title = () => this.data.title ?? 'USER_EDIT_HEADER';
  readonly icon = () => this.data.icon ?? null;
  readonly text = () => this.data.text ?? '';
  readonly showDescription = () => this.data.showDescription ?? false;

  constructor() {
    addIcons({ cloudy, partlySunny, sunny });
  }

  protected done(): void {
    void this.modals?.dismiss();
  }
}

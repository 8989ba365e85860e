import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  linkedSignal,
  model,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudy, partlySunny, sunny } from 'ionicons/icons';
import { ShaderButtonComponent } from './shader-button.component';
import { isPresent } from '../../core/is-present';

/** A band's tilt without a value; the blind control shows it as the middle tilt. */
export const NO_TILT = '-';

/** The object a band's blind button edits: its tilt, and the texts of its sheet. */
export interface BandObject {
  value2: unknown;
  editAction: { title: string; icon: string; text: string };
}

export const BANDS = [
  { key: 'VERY_CLOUDY', icon: 'clouds', glyph: 'cloudy' },
  { key: 'PARTLY_CLOUDY', icon: 'clouds-sun', glyph: 'partly-sunny' },
  { key: 'SUNNY', icon: 'sun', glyph: 'sunny' },
] as const;

export function bandObject(band: number, tilt: unknown): BandObject {
  const { key, icon } = BANDS[band];
  const given = isPresent(tilt);
  return { value2: given ? tilt : NO_TILT, editAction: { title: key, icon, text: key + '_TEXT' } };
}

/**
 * The blind tilt of each light band of an auto light, shown once a sensor was chosen. Each band
 * has a blind button on a band object of its own; the band's tilt ("-" when it has none) is
 * written into the rule when the widget is built and whenever the button's sheet closes.
 */
@Component({
  selector: 'edit-action-tilt-v2',
  imports: [IonIcon, TranslatePipe, ShaderButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="edit-label-row">{{ 'BLIND_POSITIONS_LABEL' | translate }}</div>
      @for (band of bands; track band.key; let i = $index) {
        <div class="edit-band" [class]="'edit-band-' + band.icon">
          <ion-icon class="edit-band-icon" [name]="band.glyph" aria-hidden="true" />
          <span class="edit-band-title">{{ band.key | translate }}</span>
          @for (object of [objects[i]()]; track object) {
            <shader-button [actionObj]="object" (changed)="write(i, object)" />
          }
        </div>
      }
    }
  `,
  styleUrl: './edit-field.css',
  styles: `
    .edit-band {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 56px;
      padding: 4px 16px;
      border-bottom: 1px solid var(--ion-border-color, #e0e0e0);
    }
    .edit-band-icon {
      font-size: 26px;
      color: var(--ion-color-warning-shade, #b37800);
    }
    .edit-band-title {
      flex: 1 1 auto;
    }
  `,
})
export class EditActionTiltV2Component implements OnInit {
  readonly actionSelectedSensor = input<unknown>('');
  readonly actionTiltValueOne = model<unknown>();
  readonly actionTiltValueTwo = model<unknown>();
  readonly actionTiltValueThree = model<unknown>();

  protected readonly bands = BANDS;
  private readonly fields = [this.actionTiltValueOne, this.actionTiltValueTwo, this.actionTiltValueThree];
  /**
   * One band object per band, made anew only when the rule's tilt changes from outside (a rule
   * loaded later), not when the band's own sheet wrote it.
   */
  protected readonly objects = this.fields.map((field, band) =>
    linkedSignal<unknown, BandObject>({
      source: field,
      computation: (tilt, previous) =>
        previous && previous.value.value2 === tilt ? previous.value : bandObject(band, tilt),
    }),
  );
  private seen = false;
  /** Once a sensor was chosen the bands stay, also when the sensor is taken back. */
  protected readonly shown = computed(() => {
    if (this.actionSelectedSensor() !== '') this.seen = true;
    return this.seen;
  });

  constructor() {
    addIcons({ cloudy, partlySunny, sunny });
  }

  ngOnInit(): void {
    // Right after the build, outside the editor's check of its bindings.
    void Promise.resolve().then(() => this.objects.forEach((object, band) => this.write(band, object())));
  }

  write(band: number, object: BandObject): void {
    if (this.fields[band]() !== object.value2) this.fields[band].set(object.value2);
  }
}

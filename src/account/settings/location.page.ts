/*
 * Loads the active location, lets the user edit its name, street and country, and saves them along
 * with values the form does not edit. The constructor starts the load, which fills the signals
 * from the record and only then fetches the countries, because the preselection needs the record's
 * country. Derived signals judge name and country, and a submit goes through them before anything
 * is sent. The zip code and the coordinates pass from load to save unchanged.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { IonContent } from '@ionic/angular/ion-content';

import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';

import { TranslatePipe } from '@ngx-translate/core';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { StateService } from '../../core/state.service';
import {
  CountryEntry,
  LocationRecord,
  NO_COORDINATE,
  coordinatesOf,
  preselectedCountry,
  zipCodeOf,
} from '../../services/location-record';
import { LocationService } from '../../services/location.service';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/** The overlay texts of this screen, the same in every language. */
export const LOADING_TEXT = 'Loading';
export const SAVING_TEXT = 'Saving';

/**
 * The location settings: name, street address and country of the active location, its id
 * read-only. The position and the zip code have no field: they go back as they were loaded.
 */
@Component({
  selector: 'app-location-settings',
  imports: [PageHeaderComponent, IonContent, IonItem, IonInput, IonLabel, IonNote, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './location.page.html',
  styles: `
    .location-missing {
      display: block;
      padding: 6px 16px;
      font-size: 14px;
      color: var(--ion-color-danger-shade, #c5000f);
    }
    .location-country-field {
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 8px 0;
    }
    .location-country-label {
      font-size: 12px;
      margin-bottom: 4px;
    }
    .location-country {
      min-height: 44px;
      width: 100%;
      font: inherit;
      color: inherit;
      background: transparent;
      border: 1px solid var(--ion-color-medium-tint, #92949c);
      border-radius: 4px;
      padding: 0 8px;
    }
  `,
})
export class LocationPage {
  private readonly location = inject(LocationService);
  private readonly overlay = inject(OverlayService);
  private readonly messages = inject(MessagesService);
  private readonly states = inject(StateService);

  readonly locationId = signal<number | string>('');
  readonly locationName = signal('');
  /** Undefined while the record has no address and the field is untouched: then none is sent. */
  readonly locationStreet = signal<string | undefined>(undefined);
  readonly myCountry = signal('');
  readonly countries = signal<CountryEntry[]>([]);
  /**
   * NO_COORDINATE marks a position the record did not have; coordinate() turns it back into
   * undefined for the save.
   */
  readonly latitude = signal(NO_COORDINATE);
  readonly longitude = signal(NO_COORDINATE);
  readonly submitted = signal(false);
  readonly countryTouched = signal(false);
  /**
   * Taken from the loaded record for the save to hand back; undefined until the load has run.
   */
  private zipCode: string | undefined;
  /**
   * True from the sending of a save until its answer, so that a second submit in between sends
   * nothing.
   */
  private saving = false;

  /**
   * A name of spaces only counts as missing, in line with the trimmed name the save sends.
   */
  readonly nameValid = computed(() => this.locationName().trim() !== '');
  readonly countryValid = computed(() => this.myCountry() !== '');
  /**
   * Reported only after a submit was tried, so the empty name before the load has finished shows
   * no error.
   */
  protected readonly nameMissing = computed(() => this.submitted() && !this.nameValid());
  protected readonly countryMissing = computed(
    () => (this.submitted() || this.countryTouched()) && !this.countryValid(),
  );

  constructor() {
    this.overlay.show({ delay: 500, white: true, text: { fallback: LOADING_TEXT } });
    // Not awaited, as a constructor cannot wait; open() catches a failed load itself and takes the
    // overlay down on success and failure alike.
    void this.open();
  }

  private async open(): Promise<void> {
    let record: LocationRecord | false;
    try {
      record = await this.location.load();
    } catch (error) {
      this.overlay.hide();
      this.messages.setError(error);
      return;
    }
    this.overlay.hide();
    // Without a record the fields keep their initial values and no countries are fetched.
    if (record === false || !record) return;
    this.locationId.set(record.id ?? '');
    this.locationName.set(record.name ?? '');
    const line1 = record.address?.line1;
    // Anything but a string becomes undefined, so null sends no street, while an empty string
    // stays one and is sent as such.
    this.locationStreet.set(typeof line1 === 'string' ? line1 : undefined);
    this.zipCode = zipCodeOf(record);
    const position = coordinatesOf(record);
    if (position) {
      this.latitude.set(position.lat);
      this.longitude.set(position.lng);
    }
    await this.loadCountries(record.address?.country);
  }

  private async loadCountries(country: unknown): Promise<void> {
    try {
      const answer = await this.location.countryList();
      if (answer === false) return;
      // Data that is not an array counts as an empty list.
      const list = Array.isArray(answer.data) ? answer.data : [];
      this.countries.set(list);
      this.myCountry.set(preselectedCountry(list, country));
    } catch (error) {
      this.overlay.hide();
      this.messages.setError(error);
    }
  }

  protected chooseCountry(event: Event): void {
    this.myCountry.set((event.target as HTMLSelectElement).value);
    // From here on an empty choice is reported at once, without waiting for a submit.
    this.countryTouched.set(true);
  }

  protected onSubmit(event: Event): void {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    void this.saveLocationSettings();
  }

  async saveLocationSettings(): Promise<void> {
    // Set before the check, so that the missing fields are marked even though the save then stops.
    this.submitted.set(true);
    if (!this.nameValid() || !this.countryValid() || this.saving) return;
    this.saving = true;
    this.overlay.show({ delay: 0, white: true, text: { fallback: SAVING_TEXT } });
    try {
      // The arguments go by position, longitude before latitude.
      const answer = await this.location.save(
        this.locationName().trim(),
        this.coordinate(this.longitude()),
        this.coordinate(this.latitude()),
        this.locationStreet(),
        undefined,
        this.zipCode,
        this.myCountry(),
      );
      this.overlay.hide();
      // false: the gateway is offline and the interceptor has taken over; nothing was confirmed.
      if (answer !== false) void this.states.go('app.settings');
    } catch (error) {
      this.overlay.hide();
      this.messages.setError(error);
    } finally {
      // Runs after a failure and after a false answer too, so the user can try again.
      this.saving = false;
    }
  }

  private coordinate(value: string): string | undefined {
    return value === NO_COORDINATE ? undefined : value;
  }
}

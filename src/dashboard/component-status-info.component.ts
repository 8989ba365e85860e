import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  model,
  signal,
  untracked,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { batteryDead, checkmarkCircle, chevronForward, cloudOffline, warning } from 'ionicons/icons';
import { HelpButtonComponent } from '../contexthelp/help-button.component';
import { FaqService } from '../services/faq.service';
import { StateService } from '../core/state.service';
import { DeviceService } from '../services/device.service';
import { MessagesService } from '../core/messages.service';
import { ServerMarkupDirective } from '../shell/server-markup.directive';
import { STATUS_ICONS as ICONS, SettingsField, StatusIcon, statusIcons } from '../services/settings-field';
import { numberOf } from '../core/numbers';
import { helpAnchor } from './tiles/summary-card';
import { injectTileTranslate } from '../shell/widgets/tile-words';

/** Whether the status entry names a help place: its category and section are not both 0. */
export function namesHelp(status: SettingsField | null): boolean {
  return !(numberOf(status?.value1) === 0 && numberOf(status?.value2) === 0);
}

/** Where the card offers help: the icon above it (state ok), the card's own HELP button, or none. */
export type StatusHelp = 'above' | 'in-card' | null;

/** The help entry of a status entry (null when the description has none: then the card's button). */
export function statusHelp(status: SettingsField | null): StatusHelp {
  if (!namesHelp(status)) return null;
  return numberOf(status?.value3) === 1 ? 'above' : 'in-card';
}

/** The property link of a description: its first "FS6" entry, when that names the related accessory. */
export function propertyLink(fields: readonly unknown[]): SettingsField | null {
  const link = fields.find((f): f is SettingsField => isField(f) && f.code === 'FS6');
  if (!link || link.value1 === undefined || link.value1 === null || String(link.value1).trim() === '') {
    return null;
  }
  return link;
}

function isField(value: unknown): value is SettingsField {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The status card at the top of an accessory's page: the state as the server words it (icon,
 * title and text from the status entry "FS5" of the accessory's settings description), and a
 * link to a related accessory (the entry "FS6"). The server's texts are markup and go through the
 * sanitiser. Loaded once per accessory id; until then the card shows nothing.
 */
@Component({
  selector: 'component-status-info',
  imports: [IonIcon, ServerMarkupDirective, HelpButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (help() === 'above') {
      <div class="status-help-above">
        <help-button [category]="helpCategory()" [section]="helpSection()" />
      </div>
    }
    @if (loaded()) {
      <section class="status-card" [attr.aria-label]="t('STATUS')">
        <div class="status-main">
          @if (icons().length) {
            <span class="status-icons">
              @for (icon of icons(); track icon) {
                <ion-icon
                  [class]="'status-icon status-' + icon"
                  [name]="iconName(icon)"
                  role="img"
                  [attr.aria-label]="t(iconKey(icon))"
                />
              }
            </span>
          }
          <div class="status-texts">
            <div class="status-title" [serverMarkup]="status()?.descr"></div>
            <div class="status-info" [serverMarkup]="status()?.info"></div>
          </div>
        </div>
        @if (help() === 'in-card') {
          <button type="button" class="status-help" (click)="openHelp()">{{ t('HELP') }}</button>
        }
        @if (link(); as link) {
          <button type="button" class="status-link" (click)="openLink()">
            <span class="status-link-text" [serverMarkup]="link.info"></span>
            <ion-icon name="chevron-forward" aria-hidden="true" />
          </button>
        }
      </section>
    }
  `,
  styleUrl: './component-status-info.component.scss',
})
export class ComponentStatusInfoComponent {
  /** The accessory's id; -1 until it is known. */
  readonly subUnitId = model<unknown>(-1);
  readonly subUnitTypeId = model<unknown>();

  private readonly devices = inject(DeviceService);
  private readonly messages = inject(MessagesService);
  private readonly states = inject(StateService);
  private readonly faq = inject(FaqService);
  protected readonly t = injectTileTranslate();

  readonly loaded = signal(false);
  /** The status entry "FS5", or null when the description has none. */
  readonly status = signal<SettingsField | null>(null);
  /** The property link "FS6", or null. */
  readonly link = signal<SettingsField | null>(null);

  protected readonly icons = computed(() => statusIcons(this.status()?.value3));

  /** Where the loaded card offers help on the place its state's text refers to; nothing until loaded. */
  readonly help = computed<StatusHelp>(() => (this.loaded() ? statusHelp(this.status()) : null));
  protected readonly helpCategory = computed(() => helpAnchor(this.status()?.value1) ?? 0);
  protected readonly helpSection = computed(() => helpAnchor(this.status()?.value2) ?? 0);

  /** Counts the loads, so that only the answer for the current accessory is shown. */
  private loads = 0;

  constructor() {
    addIcons({ batteryDead, checkmarkCircle, chevronForward, cloudOffline, warning });
    effect(() => {
      const id = this.subUnitId();
      if (id === undefined || id === null || id === '' || numberOf(id) === -1) return;
      untracked(() => this.load(id));
    });
  }

  protected iconName(icon: StatusIcon): string {
    return ICONS[icon].name;
  }

  protected iconKey(icon: StatusIcon): string {
    return ICONS[icon].key;
  }

  /** The card's HELP button: the help-centre tree at the status entry's place (the top without one). */
  openHelp(): void {
    const status = this.status();
    this.faq.showCategoryTree('USER', helpAnchor(status?.value1), helpAnchor(status?.value2));
  }

  protected openLink(): void {
    const link = this.link();
    if (link) void this.states.go('app.componentPage', { subUnitId: link.value1 });
  }

  private load(id: unknown): void {
    const load = ++this.loads;
    this.loaded.set(false);
    this.status.set(null);
    this.link.set(null);
    this.devices.loadAdvanced(id, this.subUnitTypeId()).then(
      (body) => {
        if (load !== this.loads || body === false) return;
        const fields: SettingsField[] = Array.isArray(body?.fields) ? body.fields : [];
        this.status.set(fields.find((f): f is SettingsField => isField(f) && f.code === 'FS5') ?? null);
        this.link.set(propertyLink(fields));
        this.loaded.set(true);
      },
      (error: unknown) => {
        if (load === this.loads) this.messages.setError(error);
      },
    );
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { sparkles } from 'ionicons/icons';
import { isOneOf } from '../../core/numbers';
import { ComponentRecord } from '../../core/server-records';
import { LowBatteryNoContactComponent, warningView, warningWords } from './low-battery-no-contact.component';
import { TileKind } from './tile-kind';
import { TileTapService } from './tile-tap.service';
import { injectTileTranslate, tileLabel } from '../../shell/widgets/tile-words';
import { TileArrowComponent } from './tile-arrow.component';
import { TileGlyphComponent } from './tile-glyph.component';

const NBSP = '\u00a0';

/**
 * The row every plain device tile is drawn in: one button over the whole tile with the left icon
 * (or the new-device mark), the name and an optional second line, the warning icons, the tile's
 * own columns (projected) and the arrow. A tap follows the common tap rule for the tile's kind.
 * Screen readers hear one name: the device, the second line, the tile's state words and warnings.
 */
@Component({
  selector: 'tile-layout',
  imports: [TileGlyphComponent, LowBatteryNoContactComponent, TileArrowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="tile" [attr.aria-label]="label()" (click)="tap()">
      <span class="tile-icon" aria-hidden="true">
        @if (isNew()) {
          <tile-glyph class="tile-new" name="sparkles" />
        } @else if (picture()) {
          <img class="tile-picture" [src]="picture()" alt="" />
        } @else if (icon()) {
          <tile-glyph class="tile-glyph" [name]="icon()!" />
        }
      </span>
      <span class="tile-text">
        <span class="tile-name">{{ shownName() }}</span>
        @if (second() !== null) {
          <span class="tile-second">{{ shownSecond() }}</span>
        }
      </span>
      @if (warnings()) {
        <low-battery-no-contact
          [lowBattery]="record().lowBattery"
          [noContact]="record().lostConnection"
          [reorder]="reorder()"
          [forceHideBattery]="record().alertTime"
        />
      }
      <ng-content />
      @if (arrow()) {
        <tile-arrow class="tile-arrow" />
      }
    </button>
  `,
  styleUrl: './tile-layout.component.scss',
})
export class TileLayoutComponent {
  private readonly tiles = inject(TileTapService);
  private readonly t = injectTileTranslate();

  readonly kind = input.required<TileKind>();
  readonly record = input.required<ComponentRecord>();
  readonly reorder = input<boolean | undefined>();
  /** The first line; empty shows an empty line. */
  readonly name = input<string | null | undefined>('');
  /** The second line; null shows none, the empty text an empty one. */
  readonly second = input<string | null>(null);
  /** An ionicon name for the left icon, or a picture's address (which wins). */
  readonly icon = input<string | null>(null);
  readonly picture = input<string | null>(null);
  readonly arrow = input(true);
  readonly warnings = input(true);
  /** What the tile tells of the device's state, spoken after its name. */
  readonly state = input<(string | null | undefined)[]>([]);

  /** Empty lines keep their height. */
  protected readonly shownName = computed(() => this.name() || NBSP);
  protected readonly shownSecond = computed(() => this.second() || NBSP);

  protected readonly isNew = computed(() => isOneOf(this.record().NDF, 1));

  protected readonly label = computed(() => {
    const record = this.record();
    const warnings = this.warnings()
      ? warningWords(
          warningView({
            lowBattery: record.lowBattery,
            noContact: record.lostConnection,
            reorder: this.reorder(),
            forceHideBattery: record.alertTime,
          }),
        )
      : [];
    return tileLabel(
      this.name() || record.subUnitTypeDescr || this.t('NO_NAME'),
      this.second(),
      ...this.state(),
      this.isNew() && this.t('NEW_DEVICE'),
      ...warnings.map((key) => this.t(key)),
    );
  });

  constructor() {
    addIcons({ sparkles });
  }

  protected tap(): void {
    this.tiles.tap(this.kind(), this.record());
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { albumsOutline, chevronDown, chevronUp, cubeOutline, warningOutline } from 'ionicons/icons';
import { CONSTANTS } from '../core/constants';
import { recordsIn } from '../core/records';
import { StateService } from '../core/state.service';
import { SigninStore } from '../core/signin-store.service';
import { blindSummary, groupIcon, isBlindValue, writeSummary } from './group-summary';
import { keyedRows } from './kept-records';
import { isOneOf } from '../core/numbers';
import { ComponentRecord, GroupRecord } from '../core/server-records';
import { ComponentGeneratorComponent } from './tiles/component-generator.component';
import { FavoriteSelectComponent } from './tiles/favorite-select.component';
import { injectTileTranslate, tileLabel } from '../shell/widgets/tile-words';

/** The only edition whose groups open and close; everywhere else they are always open. */
export const FOLDING_EDITION = 2;

/** The key of a group in the stored open states. */
export function shownGroupKey(id: unknown): string {
  return 'groupNo' + String(id);
}

/** The members a group lists: with `editing` false or null only the favourites, else all. */
export function listedMembers(group: GroupRecord, editing: boolean | null | undefined): ComponentRecord[] {
  const all = recordsIn<ComponentRecord>(group.components);
  return editing === false || editing === null ? all.filter((c) => c.showInFavorites === true) : all;
}

/**
 * One group of a page: the group row (picture, name, chevron and a small icon summing up the
 * group's blinds), then one row per listed member with its tile, and its favourite star while
 * the list is in the favourites selection (`editing` true). A tap on the row opens the group's
 * blind page, the settings of a newly found device, or opens and closes the group.
 */
@Component({
  selector: 'component-group',
  imports: [IonIcon, ComponentGeneratorComponent, FavoriteSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './component-group.component.html',
  styleUrl: './component-group.component.scss',
})
export class ComponentGroupComponent {
  readonly object = model.required<GroupRecord>();
  /** false or null: only the favourite members; true: all of them, with their stars; absent: all. */
  readonly editing = model<boolean | null | undefined>();
  /** "true" on the home screen's status tab: a tap on the row only opens or closes the group. */
  readonly onstatus = input<string | undefined>();

  private readonly states = inject(StateService);
  private readonly store = inject(SigninStore);
  protected readonly t = injectTileTranslate();

  /** Whether this edition's groups open and close. */
  protected readonly folding = inject(CONSTANTS).appType === FOLDING_EDITION;
  private readonly shownGroups = this.store.watch('shownGroup');

  /** The blinds' summary; written into the record whenever a new record comes. */
  private readonly summary = computed(() => {
    const group = this.object();
    const summary = blindSummary(group.components);
    writeSummary(group, summary);
    return summary;
  });

  protected readonly icon = computed(() => groupIcon(this.summary()));
  protected readonly fill = computed(() => {
    const icon = this.icon();
    return icon.kind === 'blind' ? icon.fill : 0;
  });
  protected readonly angle = computed(() => {
    const icon = this.icon();
    return icon.kind === 'none' ? 0 : icon.angle;
  });

  protected readonly picture = computed(() => {
    const icon = this.object().icon;
    if (isOneOf(icon, 20)) return 'warning-outline';
    if (isOneOf(icon, 30)) return 'cube-outline';
    return 'albums-outline';
  });

  protected readonly shown = computed(() => {
    this.shownGroups();
    return this.isGroupShown(this.object().id);
  });

  /** Closed member rows fold away, except while the favourites selection shows its stars. */
  protected readonly collapsed = computed(() => !this.shown() && this.editing() !== true);

  /** Member rows keyed by device and kind, so that a newer body's record lands on the same tile. */
  protected readonly members = computed(() => keyedRows(listedMembers(this.object(), this.editing())));

  protected readonly label = computed(() => {
    const icon = this.icon();
    const summary = this.summary();
    const blinds =
      icon.kind === 'blind'
        ? this.t('GROUP_BLINDS_AT', { position: summary.position, tilt: summary.tilt })
        : icon.kind === 'mixed'
          ? this.t('GROUP_BLINDS_MIXED')
          : null;
    return tileLabel(this.object().descr || this.t('NO_NAME'), blinds);
  });

  constructor() {
    addIcons({ albumsOutline, chevronDown, chevronUp, cubeOutline, warningOutline });
  }

  /** The row's tap. */
  goTo(group: GroupRecord): void {
    if (this.onstatus() === 'true') {
      this.toggleGroup(group.id);
      return;
    }
    if (group.NDF === 1) {
      void this.states.go('app.editDevice', { subUnitId: group.subUnitId });
      return;
    }
    this.summary();
    const { positionValue, tiltValue } = group;
    if (isBlindValue(positionValue) && isBlindValue(tiltValue)) {
      void this.states.go('app.srShaderPage', {
        components: group.components,
        subUnitId: group.id,
        isGroup: true,
        title: group.descr,
        positionValue,
        tiltValue,
      });
      return;
    }
    this.toggleGroup(group.id);
  }

  /** Opens or closes the group (a group never toggled before is open, so it closes). */
  toggleGroup(id: unknown): void {
    if (!this.folding) return;
    const shown = { ...(this.store.get('shownGroup') ?? {}) };
    const key = shownGroupKey(id);
    shown[key] = key in shown ? !shown[key] : false;
    this.store.set('shownGroup', shown);
  }

  isGroupShown(id: unknown): boolean {
    if (!this.folding) return true;
    const stored = this.store.get('shownGroup')?.[shownGroupKey(id)];
    return typeof stored === 'boolean' ? stored : true;
  }
}

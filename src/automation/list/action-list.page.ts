/*
 * Shows the automation rules from the sign-in store and refreshes that store from the server. The
 * page keeps no copy of the rules: the template reads computed values over watched store entries,
 * and refresh writes the loaded rules back to the store, which redraws the blocks. The constructor
 * reads the state parameters and then starts the load without waiting, so the stored rules can be
 * drawn first.
 */
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService, injectStateParams } from '../../core/state.service';
import { ActionSetGeneratorComponent } from '../../shell/widgets/action-sets/action-set-generator.component';
import { groupBySortOrder, sortedBlocks } from '../../shell/widgets/action-sets/action-set-blocks';
import { AutomationTypeEntry } from '../../core/server-records';
import { ActionSetService } from '../../services/action-set.service';

/**
 * The rule list: one "Add" row per kind of rule, then the location's rules grouped by their sort
 * order. Every entry loads the rules again; until they come, and after a failed load, it shows
 * the rules stored before.
 */
@Component({
  selector: 'app-action-list-page',
  imports: [IonIcon, IonContent, TranslatePipe, ActionSetGeneratorComponent, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="action-list" end="none" backIcon="chevron-back">{{
      'ACTIONS' | translate
    }}</page-header>
    <ion-content>
      <ul class="action-list-rows">
        @for (entry of types(); track $index) {
          <li>
            <button type="button" class="action-list-add" (click)="add(entry)">
              <ion-icon class="action-list-add-icon" name="add-circle-outline" aria-hidden="true" />
              <span class="action-list-add-text">{{ 'ADD' | translate }} {{ entry.descr }}</span>
              <ion-icon class="action-list-arrow" name="chevron-forward" aria-hidden="true" />
            </button>
          </li>
        }
      </ul>
      @for (block of blocks(); track block.sortOrder) {
        <ul class="action-list-rows action-list-block" [attr.data-sort-order]="block.sortOrder">
          @for (set of block.actionSets; track set) {
            <li><action-set-generator [actionset]="set" /></li>
          }
        </ul>
      }
    </ion-content>
  `,
  styles: `
    .action-list-rows {
      margin: 0 0 12px;
      padding: 0;
      list-style: none;
      background: var(--ion-item-background, #fff);
    }
    .action-list-rows > li {
      border-bottom: 1px solid var(--ion-border-color, #e0e0e0);
    }
    .action-list-add {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 56px;
      padding: 8px 12px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .action-list-add-icon {
      flex: 0 0 40px;
      font-size: 28px;
    }
    .action-list-add-text {
      flex: 1 1 auto;
    }
    .action-list-arrow {
      color: var(--ion-color-medium, #6e6e6e);
    }
  `,
})
export class ActionListPage {
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly service = inject(ActionSetService);
  private readonly messages = inject(MessagesService);

  /** The component the "Add" rows hand to the editor, which starts with it chosen. */
  readonly component: unknown;

  private readonly storedTypes = this.store.watch('types');
  private readonly storedGrouped = this.store.watch('actionSetsGrouped');
  /**
   * A missing entry, or one that is not an array, gives no "Add" rows instead of breaking the loop
   * in the template.
   */
  protected readonly types = computed(() => {
    const types = this.storedTypes();
    return Array.isArray(types) ? (types as AutomationTypeEntry[]) : [];
  });
  /**
   * Recomputed whenever the grouped entry in the store changes, which is how a finished refresh
   * reaches the screen.
   */
  protected readonly blocks = computed(() => sortedBlocks(this.storedGrouped()));

  constructor() {
    addIcons({ addCircleOutline, chevronBack, chevronForward });
    // The first call needs the injection context of the constructor, and the second reads the
    // signal it returns. The value is read once, so later parameter changes do not alter it, and a
    // missing component becomes null.
    this.component = injectStateParams()()['component'] ?? null;
    void this.refresh();
  }

  /**
   * Passes the whole type entry, not just its number, along with the component the page was opened
   * with.
   */
  add(entry: AutomationTypeEntry): void {
    void this.states.go('app.editActions', { type: entry, new: true, component: this.component });
  }

  /**
   * Handles its own failures, so the constructor can drop the promise without an unhandled
   * rejection from a failed load.
   */
  private async refresh(): Promise<void> {
    try {
      const answer = await this.service.list();
      // An answer of false, or data that is not an array, leaves both store entries untouched. An
      // empty array passes, so a location without rules replaces the older ones.
      if (answer === false || !Array.isArray(answer.data)) return;
      // The grouped form is the one this page watches. The flat list is stored beside it from the
      // same answer, so the two entries describe the same rules.
      this.store.set('actionSetsGrouped', groupBySortOrder(answer.data));
      this.store.set('actionSets', answer.data);
    } catch (error) {
      this.messages.setError(error);
    }
  }
}

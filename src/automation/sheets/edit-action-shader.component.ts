/*
 * Draws one blind action of a rule as a row and lets its position and tilt be set on a sheet. The
 * row and the control in the sheet share the same action object, so there is no draft to commit or
 * drop, and DONE merely closes. Whichever way the sheet goes away, the modal's dismissal ends in
 * closed(), which resets the state and calls wrote().
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { reorderFourOutline } from 'ionicons/icons';
import { BlindIconComponent } from '../../shell/widgets/blind/blind-icon.component';
import { SrShaderControlComponent } from '../../dashboard/blind/sr-shader-control.component';
import { AUTO_LIGHT } from '../editor/action-set-editor';
import { EditActionRow } from '../editor/edit-action-rows';
import { DoneSheetHeaderComponent } from './done-sheet-header.component';
import { SheetStatusBar } from '../../shell/sheet-status-bar';

/**
 * A blind the rule moves: a blind icon, its name and a picture of the position and tilt it gets. A tap opens
 * the blind control on the action itself (not in an auto light, whose bands set the tilt);
 * each drag's end writes the position and tilt into the action.
 */
@Component({
  selector: 'edit-action-shader',
  imports: [
    IonModal,
    IonContent,
    IonIcon,
    TranslatePipe,
    DoneSheetHeaderComponent,
    BlindIconComponent,
    SrShaderControlComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="action-row action-row-button" [disabled]="!opens()" (click)="open()">
      <ion-icon class="action-row-icon" name="reorder-four-outline" aria-hidden="true" />
      <span class="action-row-text">
        <span class="action-row-name">{{ actionObj()['descr'] }}</span>
        @if (actionObj()['subUnitTypeDescr'] !== '') {
          <span class="action-row-type">{{ actionObj()['subUnitTypeDescr'] }}</span>
        }
      </span>
      <blind-icon [size]="46" [position]="position()" [tilt]="tilt()" />
    </button>
    <ion-modal
      class="edit-shader-sheet"
      [attr.aria-label]="'USER_EDIT_HEADER' | translate"
      [isOpen]="isOpen()"
      (didDismiss)="closed()"
    >
      <ng-template>
        <done-sheet-header
          [heading]="'USER_EDIT_HEADER'"
          buttonClass="edit-shader-done"
          (done)="isOpen.set(false)"
        />
        <ion-content class="edit-shader-content" [scrollY]="false">
          <sr-shader-control class="in-sheet" [object]="actionObj()" [label]="actionObj()['descr']" />
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: '../editor/edit-action-row.css',
  styles: `
    .edit-shader-content {
      --background: var(--blind-sheet-background, #2b2d30);
    }
  `,
})
export class EditActionShaderComponent extends EditActionRow implements OnInit {
  readonly actionType = input<unknown>();
  private readonly statusBar = inject(SheetStatusBar);
  protected readonly isOpen = signal(false);
  /**
   * False for an auto light: the row's button is then disabled, and open() returns early as well.
   */
  protected readonly opens = computed(() => this.actionType() !== AUTO_LIGHT);
  /**
   * The action is changed in place, so actionObj() alone would hand back the same object and this
   * value would stay cached; reading written() adds the dependency that tells of a write.
   */
  protected readonly position = computed(() => {
    this.written();
    return this.actionObj()['value'];
  });
  /**
   * The tilt lives in value2; an action built from a device without a tilt reading starts with 0
   * there.
   */
  protected readonly tilt = computed(() => {
    this.written();
    return this.actionObj()['value2'];
  });

  constructor() {
    super();
    addIcons({ reorderFourOutline });
  }

  /**
   * Waits for ngOnInit because bound inputs are not yet set in the constructor. The flag goes onto
   * the rule's own action object, not a copy.
   */
  ngOnInit(): void {
    this.actionObj()['isAction'] = true;
  }

  open(): void {
    if (!this.opens()) return;
    this.statusBar.opened();
    this.isOpen.set(true);
  }

  /**
   * DONE only sets isOpen to false; this runs once the modal has gone, and wrote() is called even
   * when nothing was dragged.
   */
  protected closed(): void {
    this.isOpen.set(false);
    this.statusBar.closed();
    this.wrote();
  }
}

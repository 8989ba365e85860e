import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { IonContent } from '@ionic/angular/ion-content';

import { TranslatePipe } from '@ngx-translate/core';
import { FaqContactComponent } from '../../contexthelp/faq-contact.component';
import { plainText } from '../../contexthelp/plain-text';
import { FADE_PAGE, FADE_PAGE_STYLE } from '../../core/fade-transition';
import { injectStateName, injectStateParams } from '../../core/state.service';
import { GlobalService } from '../../shell/global.service';
import { HelpListComponent } from './help-list.component';
import { HelpScreen, KEPT_LEVEL_STYLE } from './help-screen';
import { HelpRow, articleRows, findCategory, findSection, sameRowsKept, sectionRows } from './help-tree';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/** The state of the category screen; the section screen is the other one this page serves. */
export const CATEGORY_STATE = 'app.help.category';
/** Rows drawn while a new level comes in (a screenful); the others follow once it is in place. */
export const FIRST_ROWS = 20;

/**
 * A level of the help-centre tree below the root, from the tree the root screen stored (nothing
 * is fetched): a category with its sections, or a section with its articles, whose previews show
 * the text of the body. An entry the tree lacks shows "not found" and no rows.
 */
@Component({
  selector: 'app-help-level',
  imports: [PageHeaderComponent, IonContent, TranslatePipe, FaqContactComponent, HelpListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: FADE_PAGE, '[attr.data-state]': 'state' },
  template: `
    <page-header name="help" titleClass="help-title" [ownBack]="true" (back)="goUp()" (home)="goHome()">{{
      found() ? title() : ('NOT_FOUND' | translate)
    }}</page-header>
    <ion-content>
      <help-list [rows]="shownRows()" (opened)="open($event)" />
      <faq-contact class="help-contact" [showContact]="showContact()" (contact)="showContactForm()" />
    </ion-content>
  `,
  styles: [
    FADE_PAGE_STYLE,
    KEPT_LEVEL_STYLE,
    `
      .help-contact {
        padding: 0 16px 16px;
      }
    `,
  ],
})
export class HelpLevelPage extends HelpScreen {
  private readonly global = inject(GlobalService);
  private readonly params = injectStateParams();
  readonly state = injectStateName();
  /** The category screen lists sections; the section screen articles. */
  readonly category = this.state === CATEGORY_STATE;
  readonly found = signal(false);
  readonly title = signal('');
  readonly rows = signal<HelpRow[]>([]);
  /** While a level other than the one shown before comes in, only its first rows are drawn. */
  private readonly sliding = signal(false);
  readonly shownRows = computed(() => (this.sliding() ? this.rows().slice(0, FIRST_ROWS) : this.rows()));
  private readonly tree = this.store.watch('helpCategories');
  /** The level the rows belong to, and the tree they were read from. */
  private shownLevel = '';
  private shownTree: unknown;

  ionViewWillEnter(): void {
    const { categoryId, sectionId } = this.params();
    const level = `${String(categoryId)}/${this.category ? '' : String(sectionId)}`;
    this.sliding.set(level !== this.shownLevel);
    // The stored tree as last written (read back from the storage only once); while it is the same
    // tree, the same level keeps its rows as they are.
    const tree = this.tree();
    if (tree !== this.shownTree || level !== this.shownLevel) {
      if (this.category) {
        const category = findCategory(tree, categoryId);
        this.show(!!category, category?.CategoryTitle, sectionRows(category));
      } else {
        const section = findSection(tree, categoryId, sectionId);
        this.show(!!section, section?.SectionTitle, articleRows(section));
      }
    }
    this.shownTree = tree;
    this.shownLevel = level;
    this.applyContactRule();
  }

  ionViewDidEnter(): void {
    this.sliding.set(false);
  }

  /** The category's arrow leads to the root; the section's goes back through the history. */
  goUp(): void {
    if (this.category) void this.states.go('app.help');
    else this.global.goBack();
  }

  open(id: number): void {
    if (this.category) void this.states.go('app.help.category.section', { sectionId: id });
    else void this.states.go('app.help.category.section.article', { articleId: id });
  }

  private show(found: boolean, title: string | undefined, rows: HelpRow[]): void {
    this.found.set(found);
    this.title.set(plainText(title));
    this.rows.set(sameRowsKept(this.rows(), rows));
  }
}

import { Injectable, Injector, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { CONSTANTS } from '../core/constants';
import { DEVICE_TYPE } from '../core/editions';
import { SheetId, SheetRegistry } from '../core/sheets';
import { StatusBarPort } from '../platform/status-bar.port';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { FAQ_MODAL, FaqModalContext, FaqModalParams, FaqTree } from './faq-types';

/** How long a hidden pop-up is kept before it is discarded. */
export const DISCARD_DELAY = 1000;

/** The sheet that shows a pop-up of this kind. */
export function sheetOf(modalType: string): SheetId {
  if (modalType === 'article') return 'faqArticle';
  if (modalType === 'contactForm') return 'contactForm';
  return 'faqTree';
}

type Animation = ReturnType<AnimationController['create']>;
const animations = new AnimationController();
const createAnimation = () => animations.create();

/** The article pop-up comes in from the right and leaves the same way. */
function slideFromRight(base: HTMLElement, opening: boolean): Animation {
  const root = base.shadowRoot ?? base;
  const wrapper = root.querySelector('.modal-wrapper') ?? base;
  const backdrop = root.querySelector('ion-backdrop');
  const [from, to] = opening ? ['translateX(100%)', 'translateX(0)'] : ['translateX(0)', 'translateX(100%)'];
  const slide = createAnimation().addElement(wrapper).fromTo('transform', from, to).fromTo('opacity', 1, 1);
  const animation = createAnimation().addElement(base).easing('ease-out').duration(280).addAnimation(slide);
  if (backdrop) {
    animation.addAnimation(
      createAnimation()
        .addElement(backdrop)
        .fromTo('opacity', opening ? 0.01 : 0.4, opening ? 0.4 : 0.01),
    );
  }
  return animation;
}

/**
 * Context help: opens the help-centre tree at a section, an article, or the support contact
 * form, each in a pop-up of its own over everything on screen, and fetches the help centre's
 * content from the first environment with the help-centre token (the interceptor adds it).
 */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly http = inject(HttpService);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly sheets = inject(SheetRegistry);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly statusBar = inject(StatusBarPort, { optional: true });
  private readonly translate = inject(TranslateService);

  showCategoryTree(returnType: string, category?: number, section?: number): void {
    void this.open({ modalType: 'categoryTree', returnType, CategoryID: category, SectionID: section });
  }

  showArticle(returnType: string, article: number): void {
    void this.open({ modalType: 'article', returnType, ArticleID: article });
  }

  /** Opens the contact form; settles once the form has closed (at once when it could not open). */
  async showContactForm(): Promise<void> {
    const modal = await this.open({ modalType: 'contactForm' });
    if (modal) await modal.onDidDismiss();
  }

  getCategoryTree(
    returnType?: string | null,
    category?: number | null,
    section?: number | null,
  ): Answer<FaqTree> {
    const args = {
      languageID: this.store.get('languageId'),
      languageID2: 2,
      returnType: returnType ?? 'USER',
      categoryID: category ?? 0,
      sectionID: section ?? 0,
    };
    return this.http.httpCall<FaqTree>(this.helpUrl('faq/categoryTree'), { args }, this.options());
  }

  /** One article; the help centre does not take a return type for it. */
  getArticle(_returnType?: string | null, article?: number | null): Answer<FaqTree> {
    const url = this.helpUrl('faq/' + encodeURIComponent(String(article ?? 0)));
    const args = { languageId: this.store.get('languageId') };
    return this.http.httpCall<FaqTree>(url, { args }, this.options());
  }

  /**
   * Builds and shows a pop-up with its own parameters; the element once shown, or null when its
   * sheet could not be built (then nothing opens).
   */
  async open(params: FaqModalParams): Promise<HTMLIonModalElement | null> {
    const { appColor, deviceType } = this.constants;
    if (appColor === 3 && this.statusBar) {
      if (deviceType === DEVICE_TYPE.android) this.statusBar.styleLight();
      else this.statusBar.styleDefault();
    }
    const id = sheetOf(params.modalType);
    let modal: HTMLIonModalElement | undefined;
    const context: FaqModalContext = {
      params: { ...params },
      closeModal: async () => {
        await modal?.dismiss();
      },
    };
    try {
      const component = await this.sheets.load(id);
      const article = id === 'faqArticle';
      modal = await this.modals.create({
        component,
        cssClass: `faq-modal faq-modal-${id}`,
        // The dialog's name for screen readers: the pop-up's title.
        htmlAttributes: {
          'aria-label': this.translate.instant(id === 'contactForm' ? 'CONTACT_US' : 'HELP'),
        },
        injector: Injector.create({
          providers: [{ provide: FAQ_MODAL, useValue: context }],
          parent: this.injector,
        }),
        ...(article
          ? {
              enterAnimation: (base: HTMLElement) => slideFromRight(base, true),
              leaveAnimation: (base: HTMLElement) => slideFromRight(base, false),
            }
          : {}),
      });
    } catch {
      return null;
    }
    const shown = modal;
    void shown.onDidDismiss().then(() => this.hidden(shown, id));
    await shown.present();
    return shown;
  }

  private hidden(modal: HTMLIonModalElement, id: SheetId): void {
    if (
      id === 'faqTree' &&
      this.constants.appColor === 3 &&
      this.store.get('statusBarLight') === 'true' &&
      this.statusBar
    ) {
      this.statusBar.styleLight();
    }
    // Ionic takes the sheet's view down with the leave animation; anything left goes now.
    setTimeout(() => {
      if (modal.isConnected) modal.remove();
    }, DISCARD_DELAY);
  }

  private helpUrl(path: string): string {
    return String(this.constants.urlList[0]?.url ?? '') + path;
  }

  private options() {
    return { loading: true, customUrl: true };
  }
}

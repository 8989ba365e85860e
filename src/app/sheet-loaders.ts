/*
 * Maps sheet ids to functions that import a component on demand, so importing this map pulls in no
 * sheet code. The `Record` type makes compilation fail when an id has no loader.
 */
import { SheetId, SheetLoader } from '../core/sheets';

/**
 * Shared by the ids that show the placeholder; to give one its own component, replace its entry in
 * the map and leave this alone.
 */
const placeholder: SheetLoader = () =>
  import('../shell/screens/placeholder-sheet.component').then((m) => m.PlaceholderSheetComponent);

/** The component behind each sheet id, loaded when the sheet is first opened. */
export const SHEET_LOADERS: Record<SheetId, SheetLoader> = {
  deviceEditForm: placeholder,
  // The path is written out as plain text so that the bundler can split the component into its own
  // chunk. `then` picks the class, since the import itself resolves to the whole module.
  faqTree: () => import('../contexthelp/faq-tree.component').then((m) => m.FaqTreeComponent),
  faqArticle: () => import('../contexthelp/faq-article.component').then((m) => m.FaqArticleComponent),
  contactForm: () => import('../contexthelp/contact-form.component').then((m) => m.ContactFormComponent),
  forgotPassword: () => import('../signin/forgot-password.component').then((m) => m.ForgotPasswordComponent),
  langSelect: () => import('../signin/lang-select.component').then((m) => m.LangSelectComponent),
  termsModal: () => import('../shell/screens/terms-modal.component').then((m) => m.TermsModalComponent),
  logModal: () => import('../installation/settings/log-modal.component').then((m) => m.LogModalComponent),
};

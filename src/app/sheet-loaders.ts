import { SheetId, SheetLoader } from './sheets';

const placeholder: SheetLoader = () =>
  import('../shell/placeholder-sheet.component').then((m) => m.PlaceholderSheetComponent);

/** The component behind each sheet id, loaded when the sheet is first opened. */
export const SHEET_LOADERS: Record<SheetId, SheetLoader> = {
  deviceEditForm: placeholder,
  faqTree: placeholder,
  faqArticle: placeholder,
  contactForm: placeholder,
  forgotPassword: placeholder,
  langSelect: placeholder,
  termsModal: placeholder,
  logModal: placeholder,
};

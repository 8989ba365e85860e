import { FaqArticle, FaqCategory, FaqSection } from '../../services/faq-types';
import { plainText } from '../../contexthelp/plain-text';

/** One row of a help-centre list: the id it opens, its title and the line under it. */
export interface HelpRow {
  id: number;
  title: string;
  /** Plain text: an article's preview is its body's text, never rendered. */
  preview: string;
}

/** Whether two ids are the same whole number (the tree and the address may differ in type). */
function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);
}

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The first category of the stored tree with that id. */
export function findCategory(categories: unknown, categoryId: unknown): FaqCategory | undefined {
  return list(categories as FaqCategory[]).find((c) => sameId(c?.CategoryID, categoryId));
}

/** The first section with that id in the first category with that id. */
export function findSection(
  categories: unknown,
  categoryId: unknown,
  sectionId: unknown,
): FaqSection | undefined {
  return list(findCategory(categories, categoryId)?.Sections).find((s) => sameId(s?.SectionID, sectionId));
}

/**
 * `next`, or `shown` where both hold the same rows: a tree fetched again mostly holds what it held
 * before, and rows kept as they were are neither compared nor drawn again by the list.
 */
export function sameRowsKept(shown: HelpRow[], next: HelpRow[]): HelpRow[] {
  if (shown.length !== next.length) return next;
  for (let i = 0; i < next.length; i++) {
    const a = shown[i]!;
    const b = next[i]!;
    if (a.id !== b.id || a.title !== b.title || a.preview !== b.preview) return next;
  }
  return shown;
}

export function categoryRows(categories: unknown): HelpRow[] {
  return list(categories as FaqCategory[]).map((c) => ({
    id: c.CategoryID,
    title: plainText(c.CategoryTitle),
    preview: plainText(c.CategoryContent),
  }));
}

export function sectionRows(category: FaqCategory | undefined): HelpRow[] {
  return list(category?.Sections).map((s) => ({
    id: s.SectionID,
    title: plainText(s.SectionTitle),
    preview: plainText(s.SectionContent),
  }));
}

export function articleRows(section: FaqSection | undefined): HelpRow[] {
  return list(section?.Articles).map((a: FaqArticle) => ({
    id: a.ArticleID,
    title: plainText(a.ArticleTitle),
    preview: plainText(a.ArticleContent),
  }));
}

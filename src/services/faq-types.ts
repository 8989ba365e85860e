import { InjectionToken } from '@angular/core';

/** One help-centre article; title and content are markup. */
export interface FaqArticle {
  ArticleID: number;
  ArticleTitle?: string;
  ArticleContent?: string;
}

export interface FaqSection {
  SectionID: number;
  SectionTitle?: string;
  SectionContent?: string;
  Articles?: FaqArticle[];
}

export interface FaqCategory {
  CategoryID: number;
  CategoryTitle?: string;
  CategoryContent?: string;
  Sections?: FaqSection[];
}

/** The body of both help-centre calls. */
export interface FaqTree {
  Categories?: FaqCategory[];
}

export type FaqModalType = 'categoryTree' | 'article' | 'contactForm';

/** What the help service hands each new pop-up. */
export interface FaqModalParams {
  modalType: FaqModalType;
  /** Handed on to the help-centre query: "USER" from the tree callers, empty from article callers. */
  returnType?: string;
  CategoryID?: number;
  SectionID?: number;
  ArticleID?: number;
}

/** A pop-up's own parameters and the operation that hides it. */
export interface FaqModalContext {
  readonly params: FaqModalParams;
  closeModal(): Promise<void>;
}

export const FAQ_MODAL = new InjectionToken<FaqModalContext>('FAQ_MODAL');

/** The articles of the first section of the first category; none when the tree has no section. */
export function firstSectionArticles(tree: FaqTree | null | undefined): FaqArticle[] {
  const articles = tree?.Categories?.[0]?.Sections?.[0]?.Articles;
  return Array.isArray(articles) ? articles : [];
}

/** The article an article answer is about: the first of its first section of its first category. */
export function firstArticle(tree: FaqTree | null | undefined): FaqArticle | undefined {
  return firstSectionArticles(tree)[0];
}

/**
 * Whether a help pop-up offers the contact form (else it shows the contact text). Every edition
 * does, except edition 3, where only a signed-in user whose second e-mail address lies in the
 * build's own e-mail domain does (compared exactly, letter case included).
 */
export function showsContact(
  appType: number,
  currentUser: Record<string, unknown> | null | undefined,
  ownEmailDomain: string,
): boolean {
  if (appType !== 3) return true;
  if (ownEmailDomain === '') return false;
  const email1 = currentUser?.['email1'];
  if (typeof email1 !== 'string' || email1 === '') return false;
  const at = email1.indexOf('@');
  return at >= 0 && email1.slice(at + 1) === ownEmailDomain;
}

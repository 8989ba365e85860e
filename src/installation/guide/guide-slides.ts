/* eslint-disable @typescript-eslint/no-explicit-any */

/** One page of a guide as the server describes it. */
export interface GuidePage {
  /** 20 text and picture, 30 start of adding, 40 name and settings, 90 start of removing. */
  pageType?: number | string;
  header?: string;
  text?: string;
  /** A PNG picture in base64. */
  image?: string;
  mountingType?: number | string;
  [field: string]: any;
}

/** One alternative way through an installation. */
export interface Guide {
  header?: string;
  pages?: GuidePage[];
  [field: string]: any;
}

/** A guide document: one or more alternative guides. */
export interface GuideDocument {
  header?: string;
  faqSectionID?: number | string;
  FAQSectionID?: number | string;
  guides?: Guide[];
  [field: string]: any;
}

/** A page of the flattened list: all guides' pages, guide after guide. */
export interface FlatPage {
  page: GuidePage;
  /** The page kind as a number (NaN when it names none). */
  kind: number;
  /** "formA<i>", i its place in the flattened list. */
  formName: string;
  guide: number;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture of a page as a data address, only when it is base64 text. */
export function pngSource(image: unknown): string | null {
  if (typeof image !== 'string') return null;
  const text = image.replace(/\s+/g, '');
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return null;
  return 'data:image/png;base64,' + text;
}

function kindOf(page: GuidePage): number {
  const kind = page?.pageType;
  if (typeof kind === 'number') return kind;
  if (typeof kind === 'string' && kind.trim() !== '') return Number(kind);
  return NaN;
}

/**
 * The slides of a guide document and the way through them: with several guides, slide 0 is the
 * choice slide and page i of the flattened list is slide i + 1, else page i is slide i; the last
 * slide is the result slide. `navChoice` is the position within the chosen guide.
 */
export class GuideSlides {
  readonly guides: Guide[];
  readonly pages: FlatPage[];
  readonly multi: boolean;
  chosen = 0;
  navChoice = 0;
  totalNr: number;
  slide = 0;

  constructor(readonly doc: GuideDocument) {
    this.guides = Array.isArray(doc?.guides) ? doc.guides : [];
    this.multi = this.guides.length > 1;
    this.pages = this.guides.flatMap((guide, g) =>
      (Array.isArray(guide?.pages) ? guide.pages : []).map((page) => ({
        page,
        kind: kindOf(page),
        formName: '',
        guide: g,
      })),
    );
    this.pages.forEach((p, i) => (p.formName = 'formA' + i));
    this.totalNr = this.multi ? 0 : this.pagesOf(0).length;
  }

  /** The index of the result slide. */
  get lastSlide(): number {
    return (this.multi ? 1 : 0) + this.pages.length;
  }

  pagesOf(guide: number): GuidePage[] {
    const pages = this.guides[guide]?.pages;
    return Array.isArray(pages) ? pages : [];
  }

  /** The page a slide shows; the choice and result slides show none. */
  pageOf(slide: number): FlatPage | null {
    return this.pages[this.multi ? slide - 1 : slide] ?? null;
  }

  /** Whether the choice slide shows. */
  onChoice(): boolean {
    return this.multi && this.navChoice === 0;
  }

  /** The chosen guide's page at `navChoice`. */
  current(): FlatPage | null {
    const position = this.multi ? this.navChoice - 1 : this.navChoice;
    if (position < 0) return null;
    const before = this.guides.slice(0, this.chosen).reduce((n, _g, i) => n + this.pagesOf(i).length, 0);
    return position < this.pagesOf(this.chosen).length ? (this.pages[before + position] ?? null) : null;
  }

  /** `navChoice` stands at (or past) the chosen guide's last page. */
  atLast(): boolean {
    return this.multi ? this.navChoice >= this.totalNr : this.navChoice >= this.totalNr - 1;
  }

  /**
   * Picks guide k on the choice slide: gives its mounting type as text (empty when its first
   * page names none) and places the slide before its first page, for `next` to move on.
   */
  choose(k: number): string {
    const first = this.pagesOf(k)[0];
    const mt = first?.mountingType;
    this.chosen = k;
    this.totalNr = this.pagesOf(k).length;
    this.slide = this.guides.slice(0, k).reduce((n, _g, i) => n + this.pagesOf(i).length, 0);
    return mt === undefined || mt === null ? '' : String(mt);
  }

  /** One step on; false when the guide has ended (nothing moves). */
  next(): boolean {
    if (this.atLast()) return false;
    this.slide++;
    this.navChoice++;
    return true;
  }

  /** The page number and the page count ("2/3"). */
  counter(): string {
    return `${this.multi ? this.navChoice : this.navChoice + 1}/${this.totalNr}`;
  }
}

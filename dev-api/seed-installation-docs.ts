// The add and remove guide documents of the stand-in, in English and Danish.
type Row = Record<string, unknown>;

/**
 * The language id that selects the Danish texts; documentOf gives English for every other value.
 */
const DANISH = 14;

/** A small picture (4 × 4, teal) in base64, as guide pages carry them. */
export const GUIDE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAD0lEQVR4nGNgaOhDIOI4AK4jEOEFSbgaAAAAAElFTkSuQmCC';

/** Markup the app must never run. */
export const GUIDE_PROBES =
  '<script>window.__guideProbe = true</script><img src="x" alt="" onerror="window.__guideProbe = true">';

type Texts = { en: string; da: string };
const t = (en: string, da: string): Texts => ({ en, da });

/**
 * Works in two stages: the call fixes the kind and both texts, and the function it returns picks
 * the language when a document is built. One page constant can therefore serve both languages and
 * several guides. The extra fields are spread last, so they add to the base fields or override
 * them.
 */
function page(kind: number, header: Texts, text: Texts, extra: Row = {}) {
  return (da: boolean): Row => ({
    pageType: kind,
    header: da ? header.da : header.en,
    text: da ? text.da : text.en,
    ...extra,
  });
}

const PREPARE = page(
  20,
  t('<b>Get ready</b>', '<b>Gør klar</b>'),
  t(`Put the battery in the accessory.${GUIDE_PROBES}`, `Sæt batteriet i enheden.${GUIDE_PROBES}`),
  { image: GUIDE_PNG },
);
const PAIR = page(
  30,
  t('Press the button', 'Tryk på knappen'),
  t(
    'Press the button on the accessory until its light blinks.',
    'Tryk på knappen på enheden, til lyset blinker.',
  ),
);
/**
 * Closes each add guide that has pages, right after the pairing page.
 */
const NAME = page(
  40,
  t('Name the accessory', 'Navngiv enheden'),
  t('Give it a name you know it by.', 'Giv den et navn, du kender den ved.'),
);

type DocOutline = {
  header: Texts;
  faq?: number;
  /**
   * A guide may have no pages, as "Not sure" does. The mt value belongs to the guide but is
   * written onto its first page, so it would be lost on a guide without pages.
   */
  guides: { header: Texts; pages: ((da: boolean) => Row)[]; mt?: unknown }[];
};

/**
 * Keyed by document id as text. An outline without faq and one with faq 0 give the same result,
 * since documentOf fills in 0.
 */
const ADD_DOCS: Record<string, DocOutline> = {
  '300': {
    header: t('Door/window contact', 'Dør-/vindueskontakt'),
    faq: 6,
    guides: [{ header: t('Install', 'Installer'), pages: [PREPARE, PAIR, NAME] }],
  },
  '250': {
    header: t('<b>How is the motor mounted?</b>', '<b>Hvordan er motoren monteret?</b>'),
    guides: [
      { header: t('In the window frame', 'I vinduesrammen'), pages: [PREPARE, PAIR, NAME] },
      { header: t('On the wall', 'På væggen'), pages: [PREPARE, PAIR, NAME], mt: 2 },
      { header: t('In the ceiling', 'I loftet'), pages: [PAIR, NAME] },
      { header: t('Not sure', 'Ved ikke'), pages: [] },
    ],
  },
  '410': {
    header: t('Thermostat', 'Termostat'),
    faq: 0,
    guides: [{ header: t('Install', 'Installer'), pages: [PAIR, NAME] }],
  },
  '1000': {
    header: t('Gateway', 'Gateway'),
    guides: [{ header: t('Install', 'Installer'), pages: [PREPARE, PAIR, NAME] }],
  },
  '510': {
    header: t('Remote control', 'Fjernbetjening'),
    guides: [{ header: t('Install', 'Installer'), pages: [PREPARE, PAIR, NAME] }],
  },
  '520': {
    header: t('Range extender', 'Rækkeviddeforlænger'),
    guides: [{ header: t('Install', 'Installer'), pages: [PREPARE, PAIR, NAME] }],
  },
};

/**
 * Turns an outline into a document in one language, with new document, guide and page objects on
 * each call. The name of the FAQ field is a parameter because add documents use faqSectionID and
 * remove documents FAQSectionID.
 */
function documentOf(outline: DocOutline, languageId: unknown, faqField: string): Row {
  // Number lets both 14 and the text "14" choose Danish; undefined becomes NaN and so gives
  // English.
  const da = Number(languageId) === DANISH;
  return {
    header: da ? outline.header.da : outline.header.en,
    [faqField]: outline.faq ?? 0,
    guides: outline.guides.map((guide) => ({
      header: da ? guide.header.da : guide.header.en,
      pages: guide.pages.map((make, i) => ({
        ...make(da),
        ...(i === 0 && guide.mt !== undefined ? { mountingType: guide.mt } : {}),
      })),
    })),
  };
}

/** The add guide of an accessory's document id, or undefined when there is none. */
export function addDocument(docId: string, languageId: unknown): Row | undefined {
  const outline = ADD_DOCS[docId];
  return outline ? documentOf(outline, languageId, 'faqSectionID') : undefined;
}

const WAKE = page(
  20,
  t('Get ready', 'Gør klar'),
  t('Have the accessory at hand.', 'Hav enheden ved hånden.'),
);
/**
 * The one page that every remove guide contains. WAKE comes before it and AFTER follows it where a
 * guide has them; those two share kind 20, so the kind alone does not tell them apart.
 */
const REMOVE = page(
  90,
  t('Remove the accessory', 'Fjern enheden'),
  t('Press the button on the accessory three times.', 'Tryk tre gange på knappen på enheden.'),
);
const AFTER = page(
  20,
  t('Done', 'Færdig'),
  t('You may reset the accessory now.', 'Du kan nulstille enheden nu.'),
);

/**
 * The last entry is the general outline and has to stay: removeDocument falls back to it with a
 * non-null assertion, and documentOf would throw without it.
 */
const REMOVE_DOCS: Record<string, DocOutline> = {
  '300': {
    header: t('Remove a door/window contact', 'Fjern en dør-/vindueskontakt'),
    faq: 7,
    guides: [{ header: t('Remove', 'Fjern'), pages: [WAKE, REMOVE, AFTER] }],
  },
  '250': {
    header: t('How is the motor mounted?', 'Hvordan er motoren monteret?'),
    faq: 0,
    guides: [
      { header: t('In the window frame', 'I vinduesrammen'), pages: [WAKE, REMOVE] },
      { header: t('On the wall', 'På væggen'), pages: [REMOVE, AFTER] },
    ],
  },
  '': {
    header: t('Remove an accessory', 'Fjern en enhed'),
    faq: 0,
    guides: [{ header: t('Remove', 'Fjern'), pages: [WAKE, REMOVE] }],
  },
};

/** The remove guide of an accessory type; a type without its own (or none) gets the general one. */
export function removeDocument(subUnitTypeId: string | undefined, languageId: unknown): Row {
  // Type "410" has an add guide but no entry here, so it gets the general outline, as an undefined
  // type does. Unlike addDocument, this always returns a document.
  const outline = REMOVE_DOCS[subUnitTypeId ?? ''] ?? REMOVE_DOCS['']!;
  return documentOf(outline, languageId, 'FAQSectionID');
}

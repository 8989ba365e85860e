/**
 * Elements whose edges end a line of text: they become blanks, so that the words of two
 * paragraphs do not run together.
 */
const BLOCKS = new Set(
  (
    'address article aside blockquote br caption dd div dl dt fieldset figcaption figure footer form ' +
    'h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section table td th tr ul'
  ).split(' '),
);
/** Elements whose content is no text of the page: left out up to their end tag. */
const HIDDEN = new Set(['script', 'style', 'template', 'noscript']);

/**
 * The pieces of markup that are no text, as the browser's parser reads them: a comment (also one
 * that the text ends in), a declaration, a processing instruction or a broken end tag, or a tag
 * (its quoted attribute values may hold ">"; a tag that the text ends in, even inside a quote, is
 * dropped). Group 1 is an element's name. A "<" that opens none of these is text.
 */
const MARKUP =
  /<!--(?:-?>|[\s\S]*?(?:--!?>|$))|<[!?][^>]*>?|<\/(?:>|[^a-zA-Z>][^>]*>?)|<\/?([a-zA-Z][^\t\n\f\r />]*)(?:"[^"]*(?:"|$)|'[^']*(?:'|$)|[^"'>])*>?/g;
/** A character reference: numeric, or named (the parser knows some without their ";"). */
const REFERENCE = /&(?:#[xX][0-9a-fA-F]+;?|#[0-9]+;?|[a-zA-Z][a-zA-Z0-9]*;?)/g;

/** Character references already decoded: a text holds few kinds, and they repeat. */
const decoded = new Map<string, string>();

/** A reference read by the browser's own parser in an inert document, once per kind. */
function decode(reference: string): string {
  let text = decoded.get(reference);
  if (text === undefined) {
    // Only "&", "#", ";" and letters and digits: no markup reaches the parser.
    text = new DOMParser().parseFromString(reference, 'text/html').body.textContent ?? reference;
    if (decoded.size >= 500) decoded.clear();
    decoded.set(reference, text);
  }
  return text;
}

/**
 * The text of markup, for places that show plain text (titles, article previews): the markup
 * dropped (script and style with their content), character references decoded, every run of
 * blanks one blank. Never rendered: the markup is only read, as text, and nothing of it reaches a
 * document. Cheap enough for a list of hundreds of rows.
 */
export function plainText(markup: string | null | undefined): string {
  if (!markup) return '';
  const parts: string[] = [];
  let at = 0;
  MARKUP.lastIndex = 0;
  for (let match = MARKUP.exec(markup); match; match = MARKUP.exec(markup)) {
    parts.push(markup.slice(at, match.index).replace(REFERENCE, decode));
    at = MARKUP.lastIndex;
    const name = match[1]?.toLowerCase();
    if (name === undefined) continue;
    if (BLOCKS.has(name)) parts.push(' ');
    if (HIDDEN.has(name) && match[0][1] !== '/') {
      // Up to the element's end tag, or the end of the text.
      const end = markup.toLowerCase().indexOf(`</${name}`, at);
      at = end < 0 ? markup.length : markup.indexOf('>', end) + 1 || markup.length;
      MARKUP.lastIndex = at;
    }
  }
  parts.push(markup.slice(at).replace(REFERENCE, decode));
  return parts.join('').replace(/\s+/g, ' ').trim();
}

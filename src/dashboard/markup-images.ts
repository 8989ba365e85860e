/**
 * Server markup with every picture that names no text of its own marked as decoration
 * (`alt=""`), so that a screen reader does not read out its address. Parsed in an inert document:
 * nothing in it loads or runs. The result still goes through the sanitiser where it is shown.
 */
export function withDecorativeImages(markup: string | null | undefined): string {
  const text = markup ?? '';
  if (!/<img/i.test(text) || typeof DOMParser === 'undefined') return text;
  const doc = new DOMParser().parseFromString(text, 'text/html');
  doc.body.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
  return doc.body.innerHTML;
}

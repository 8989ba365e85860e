import { TranslateService } from '@ngx-translate/core';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * A translated text that holds markup (line breaks, underline, bold), with the values put into
 * it HTML-escaped first, so that a name or a server text can never add markup of its own.
 * The result still goes through Angular's sanitiser when it is bound with [innerHTML].
 */
export function translatedMarkup(
  translate: TranslateService,
  key: string,
  params: Record<string, unknown> = {},
): string {
  const escaped = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, escapeHtml(v)]));
  return translate.instant(key, escaped) as string;
}

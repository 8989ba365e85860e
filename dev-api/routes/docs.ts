/*
 * Serves the guide documents and the terms text. Adding and removing a guide is handed to the
 * installation documents' functions, while the terms are put together here from a language, an
 * optional country and a fixed tail.
 */
import { ALL_ENVS, ApiError, type ApiRouter } from '../router.ts';
import { addDocument, removeDocument } from '../seed-installation-docs.ts';

const DANISH = 14;

/**
 * Takes the number or its text, so 14 and "14" both match; a missing or unknown language gets the
 * English terms.
 */
function danish(languageId: unknown): boolean {
  return Number(languageId) === DANISH;
}

/** A link, and markup the app must never run: its sanitiser drops the handler and the script. */
const TERMS_TAIL =
  '<p>Questions? See <a href="https://torvane.example.test/terms">the full terms</a>.</p>' +
  '<img src=x alt="" onerror=alert(1)><script>alert(2)</script>';

export function registerDocRoutes(router: ApiRouter): void {
  // Guide documents live on the older platform (environment 1) only.
  router.get(
    'docs/add',
    (ctx) => {
      const doc = addDocument(String(ctx.query['docId'] ?? ''), ctx.query['languageId']);
      // An empty result from `addDocument` becomes a 404.
      if (!doc) throw new ApiError(404, 404, 'No guide for that accessory');
      return doc;
    },
    { envs: [1] },
  );
  router.get('docs/remove', (ctx) => removeDocument(ctx.query['subUnitTypeId'], ctx.query['languageId']), {
    envs: [1],
  });

  router.get(
    'data/terms',
    (ctx) => {
      // With "DK" the heading ends in " (DK)"; without a country nothing is added.
      const country = ctx.query['countryCode'] ? ` (${ctx.query['countryCode']})` : '';
      const text = danish(ctx.query['languageId'])
        ? `<h3>Vilkår for brug${country}</h3><p>Ved at bruge appen accepterer du vilkårene.</p>`
        : `<h3>Terms of service${country}</h3><p>By using the app you accept these terms.</p>`;
      return { terms: text + TERMS_TAIL };
    },
    { envs: ALL_ENVS },
  );
}

import { ALL_ENVS, ApiError, type ApiRouter } from '../router.ts';

const DANISH = 14;

const NAMES: Record<string, [string, string]> = {
  '1000': ['Gateway', 'Gateway'],
  '300': ['Door/window contact', 'Dør-/vindueskontakt'],
  '250': ['Blind motor', 'Persiennemotor'],
  '410': ['Thermostat', 'Termostat'],
};

function danish(languageId: unknown): boolean {
  return Number(languageId) === DANISH;
}

/** A small guide: a title and a few steps in the asked language. */
function guide(kind: 'add' | 'remove', id: string, languageId: unknown) {
  const names = NAMES[id];
  if (!names) throw new ApiError(404, 404, 'No guide for that accessory');
  const da = danish(languageId);
  const name = da ? names[1] : names[0];
  const steps =
    kind === 'add'
      ? da
        ? ['Sæt batteriet i.', 'Tryk på knappen på enheden.', 'Vent, til appen finder den.']
        : ['Put the battery in.', 'Press the button on the accessory.', 'Wait until the app finds it.']
      : da
        ? ['Tryk på knappen på enheden tre gange.', 'Vent, til appen melder den fjernet.']
        : ['Press the button on the accessory three times.', 'Wait until the app reports it removed.'];
  return {
    deviceDoc: {
      docId: Number(id),
      descr: name,
      title: (kind === 'add' ? (da ? 'Tilføj ' : 'Add ') : da ? 'Fjern ' : 'Remove ') + name.toLowerCase(),
      steps: steps.map((text, i) => ({ step: i + 1, text })),
    },
  };
}

/** A link, and markup the app must never run: its sanitiser drops the handler and the script. */
const TERMS_TAIL =
  '<p>Questions? See <a href="https://torvane.example.test/terms">the full terms</a>.</p>' +
  '<img src=x alt="" onerror=alert(1)><script>alert(2)</script>';

export function registerDocRoutes(router: ApiRouter): void {
  // Guide documents live on the older platform (environment 1) only.
  router.get('docs/add', (ctx) => guide('add', String(ctx.query['docId'] ?? ''), ctx.query['languageId']), {
    envs: [1],
  });
  router.get(
    'docs/remove',
    (ctx) => guide('remove', String(ctx.query['subUnitTypeId'] ?? '300'), ctx.query['languageId']),
    { envs: [1] },
  );

  router.get(
    'data/terms',
    (ctx) => {
      const country = ctx.query['countryCode'] ? ` (${ctx.query['countryCode']})` : '';
      const text = danish(ctx.query['languageId'])
        ? `<h3>Vilkår for brug${country}</h3><p>Ved at bruge appen accepterer du vilkårene.</p>`
        : `<h3>Terms of service${country}</h3><p>By using the app you accept these terms.</p>`;
      return { terms: text + TERMS_TAIL };
    },
    { envs: ALL_ENVS },
  );
}

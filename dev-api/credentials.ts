/**
 * Placeholder credentials of the local build. The app's local build settings use exactly these
 * values, so keep the pattern `envN-client-id-placeholder` / `envN-client-secret-placeholder`.
 * They are not secrets; real builds get their credentials from outside the repository.
 */
export type EnvId = 1 | 2 | 3 | 4;

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}

function placeholders(env: EnvId): ClientCredentials {
  return {
    clientId: `env${env}-client-id-placeholder`,
    clientSecret: `env${env}-client-secret-placeholder`,
  };
}

/** Gateway client credentials per environment; environment 1 has none. */
export const CLIENT_CREDENTIALS: Readonly<Record<2 | 3 | 4, ClientCredentials>> = {
  2: placeholders(2),
  3: placeholders(3),
  4: placeholders(4),
};

/** The fixed help-centre token the app sends on help-centre calls and before sign-in. */
export const HELP_CENTRE_TOKEN = 'help-centre-token-placeholder';

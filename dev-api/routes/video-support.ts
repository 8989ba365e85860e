import { requireUser, type ApiRouter } from '../router.ts';
import { serviceError } from './push.ts';

/** The agent who joins, as the app shows them. */
export const AGENT_DESCR = 'Anna, Torvane customer service';
/** A 24 × 24 PNG portrait of the agent. */
export const AGENT_PORTRAIT =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAAAV0lEQVR42mNgGEgQ62D+nxhMU8NJtoRUg0myiFLDCVpCUwuoZThWS6htOIYlHw7N+08LPGrBqAWjFsxDzc00NZzaluAsTWluATUsIbpmo5nB5FgyoC0TALQkmfWvMxgFAAAAAElFTkSuQmCC';
export const INIT_ERROR_MESSAGE = 'No video support agent is available right now';

const JOINED = 5;

/**
 * Video support sessions: InitSession opens one (or answers an error, or neither, as the state
 * part `videoSupport.init` says) and PollForOtherPart follows the session's script of statuses,
 * the one `videoSupport.polls` held when it was opened; its last status repeats.
 */
export function registerVideoSupportRoutes(router: ApiRouter): void {
  router.service('VideoSupport/InitSession', (ctx) => {
    requireUser(ctx);
    const video = ctx.store.state.videoSupport;
    if (video.init === 'error') return { errorMessage: INIT_ERROR_MESSAGE };
    if (video.init === 'none') return {};
    const n = ++video.opened;
    const id = `vs-${n}`;
    video.sessions[id] = { polls: [...video.polls], role: 2 };
    return {
      token: `video-token-${n}`,
      apiKey: 46_000_000 + n,
      sessionID: `video-session-${n}`,
      role: 2,
      videoSessionID: id,
    };
  });

  router.service('VideoSupport/PollForOtherPart', (ctx) => {
    requireUser(ctx);
    const arg = (ctx.arg ?? {}) as Record<string, unknown>;
    const session = ctx.store.state.videoSupport.sessions[String(arg['ID'])];
    if (!session) return serviceError(ctx, 404, 'Unknown video session');
    const status = session.polls.length > 1 ? session.polls.shift()! : (session.polls[0] ?? 0);
    return status === JOINED
      ? { status, agentDescr: AGENT_DESCR, userPictureBase64: AGENT_PORTRAIT }
      : { status };
  });
}

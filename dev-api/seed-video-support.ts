// Video support's part of the stand-in's state: how the next session opens, the script its polls
// follow, and the sessions opened so far.

export type VideoInit = 'session' | 'error' | 'none';

export interface VideoSession {
  /** The poll statuses still to come; the last one repeats. */
  polls: number[];
  role: number;
}

export interface VideoSupportState {
  /** How InitSession answers: a session, an error message, or neither. */
  init: VideoInit;
  /** The statuses the polls of a new session answer, in turn (0, 1 waiting, 5 joined, 9 timed out). */
  polls: number[];
  /** Sessions by their wait id. */
  sessions: Record<string, VideoSession>;
  /** Number of the last session opened. */
  opened: number;
}

export function seedVideoSupport(): VideoSupportState {
  return { init: 'session', polls: [1, 1, 5], sessions: {}, opened: 0 };
}

import { Subscription } from 'rxjs';
import { poll } from '../../core/poll';
import { OperationStatus } from '../../services/device.service';
import { isPresent } from '../../core/is-present';

/** The next status request follows this long after each answer. */
export const POLL_DELAY_MS = 1000;

/** The two calls of an operation: its start, and the status call of every later round. */
export interface OperationCalls {
  start(): Promise<OperationStatus | false>;
  status(sendId: unknown, status: unknown): Promise<OperationStatus | false>;
}

export interface PollHandlers {
  /** An answer; true to ask again after the delay. */
  answer(status: OperationStatus): boolean;
  /** A failed call; the poll has ended. */
  failed(error: unknown): void;
}

/** A send id worth keeping: neither empty nor the number 0. */
export function keepsSendId(sendId: unknown): boolean {
  return isPresent(sendId) && sendId !== 0;
}

/**
 * An add or remove operation followed to its end: the start, then a status request a fixed delay
 * after each answer, one request at a time, with no limit on the rounds. Every round after the
 * first asks for the status (with the empty send id while none was kept), whatever the start
 * answered: an operation is started once. Once stopped, nothing is sent and a late answer changes
 * nothing. The gateway-offline outcome (false) ends it quietly: the offline screen has taken over.
 */
export class OperationPoll {
  /** The server's id of the operation, and the status of its last answer. */
  sendId: unknown = '';
  status: unknown = undefined;
  /** The rounds, from the start on; closed once the poll has ended. */
  private rounds: Subscription | undefined;

  constructor(
    private readonly calls: OperationCalls,
    private readonly handlers: PollHandlers,
    private readonly delayMs = POLL_DELAY_MS,
  ) {}

  get running(): boolean {
    return this.rounds !== undefined && !this.rounds.closed;
  }

  start(): void {
    if (this.rounds) return;
    this.rounds = poll<OperationStatus | false>(
      (round) => (round === 0 ? this.calls.start() : this.calls.status(this.sendId, this.status)),
      { after: this.delayMs, again: (answer) => this.answered(answer) },
    ).subscribe({ error: (error: unknown) => this.handlers.failed(error) });
  }

  stop(): void {
    this.rounds ??= Subscription.EMPTY;
    this.rounds.unsubscribe();
  }

  /** Takes an answer in; whether to ask again. */
  private answered(answer: OperationStatus | false): boolean {
    if (answer === false || answer === null || typeof answer !== 'object') return false;
    this.status = answer.status;
    const done = answer.status === '#ready' || answer.status === '#error';
    if (!done && keepsSendId(answer.sendId)) this.sendId = answer.sendId;
    const again = this.handlers.answer(answer);
    return !done && again;
  }
}

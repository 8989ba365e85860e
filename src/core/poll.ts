import {
  EMPTY,
  Observable,
  ObservableInput,
  catchError,
  concatMap,
  defer,
  exhaustMap,
  expand,
  from,
  interval,
  map,
  mergeMap,
  startWith,
  takeUntil,
  takeWhile,
  timer,
} from 'rxjs';

/** When the rounds of a poll go out, and when the poll ends. */
export type PollRule<T> = (
  | {
      /**
       * A round at once, then one every `every` ms. A tick while the previous round is pending
       * sends nothing, unless `overlap` allows it. A failed round is skipped: the poll goes on.
       */
      every: number;
      overlap?: boolean;
    }
  | {
      /** A round at once, then the next `after` ms after each answer. A failed round ends the poll with its failure. */
      after: number;
    }
) & {
  /** Whether to go on after this answer (which is given all the same); always, when not given. */
  again?: (answer: T) => boolean;
  /** The owner's end: the poll ends, its pending round and timer with it. */
  until?: Observable<unknown>;
};

/**
 * Rounds of a request, one after the other, as `rule` says; gives each round's answer. A round
 * that ends without an answer ends a poll of `after` rounds. Unsubscribing ends it as well.
 * `round` gets the number of the round, 0 for the first.
 */
export function poll<T>(round: (index: number) => ObservableInput<T>, rule: PollRule<T>): Observable<T> {
  const again = rule.again ?? (() => true);
  let rounds: Observable<T>;
  if ('every' in rule) {
    const each = rule.overlap ? mergeMap : exhaustMap;
    // The first round goes out as the poll is subscribed, not a turn later.
    rounds = interval(rule.every).pipe(
      map((tick) => tick + 1),
      startWith(0),
      each((index) => from(round(index)).pipe(catchError(() => EMPTY))),
      takeWhile(again, true),
    );
  } else {
    const delay = rule.after;
    rounds = defer(() => round(0)).pipe(
      expand((answer, index) =>
        again(answer) ? timer(delay).pipe(concatMap(() => round(index + 1))) : EMPTY,
      ),
    );
  }
  return rule.until ? rounds.pipe(takeUntil(rule.until)) : rounds;
}

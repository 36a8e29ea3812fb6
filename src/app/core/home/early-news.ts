import { Observable, ReplaySubject, share } from 'rxjs';
import { ignoreFailure } from '../util/ignore-failure';

let early: Observable<string> | undefined;

/**
 * Asks for the news feed before the home screen's code has arrived: the news is that
 * screen's largest text, and would otherwise wait for the code and then for the answer.
 */
export function startNewsRead(read: () => Observable<string>): void {
  // Kept whatever the outcome: a failure too is handed over, not asked for again.
  early = read().pipe(
    share({
      connector: () => new ReplaySubject(1),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: false,
    }),
  );
  // The home screen shows the failure when it takes the read; nothing to show before.
  early.subscribe({ error: ignoreFailure });
}

/** The read started early, for the first home screen only; later ones read afresh. */
export function takeNewsRead(): Observable<string> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}

import { EMPTY, MonoTypeOperatorFunction, catchError } from 'rxjs';

/** For failures a screen deliberately shows nothing for: a background refresh, a cached value. */
export function ignoreFailure(): undefined {
  return undefined;
}

/** `ignoreFailure` inside a pipe: the failed step gives nothing and the pipe ends quietly. */
export function skipFailure<T>(): MonoTypeOperatorFunction<T> {
  return catchError(() => {
    ignoreFailure();
    return EMPTY;
  });
}

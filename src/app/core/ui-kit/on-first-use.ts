import { DestroyRef, EnvironmentInjector, inject } from '@angular/core';

/** Something loaded on its first use and kept; see `onFirstUse`. */
export interface LoadedOnFirstUse<T> {
  /** Loads it on the first call; a failed load is tried again on the next call. */
  get(): Promise<T>;
  /** The load under way or done, or nothing before the first `get`. */
  started(): Promise<T> | undefined;
}

/**
 * Defers `load` (typically a dynamic import) until it is first needed. Call it in an
 * injection context. Once the app is torn down, a load still under way never settles
 * instead of failing on the destroyed injector.
 */
export function onFirstUse<T>(
  load: (injector: EnvironmentInjector) => Promise<T>,
): LoadedOnFirstUse<T> {
  const injector = inject(EnvironmentInjector);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  let pending: Promise<T> | undefined;
  return {
    get() {
      pending ??= load(injector).catch((err: unknown) => {
        if (destroyed) return new Promise<T>(() => undefined);
        pending = undefined;
        throw err;
      });
      return pending;
    },
    started: () => pending,
  };
}

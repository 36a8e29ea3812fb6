/*
 * Checks how the lazy loader behaves over its life: one shared load however often it is asked for,
 * a fresh attempt after a failure, and silence once its injector is destroyed. Each case makes the
 * loader in an injection context and watches it through get and started.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { onFirstUse } from './on-first-use';

describe('onFirstUse', () => {
  // onFirstUse calls inject, which throws outside an injection context.
  const inContext = <T>(injector: EnvironmentInjector, make: () => T) =>
    injector.runInContext(make);

  it('loads nothing before the first use, then once for every later use', async () => {
    const load = vi.fn(async () => ({ controller: 1 }));
    const lazy = inContext(TestBed.inject(EnvironmentInjector), () => onFirstUse(load));
    expect(lazy.started()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([lazy.get(), lazy.get()]);
    expect(first).toBe(second);
    expect(await lazy.started()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next use', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValueOnce('loaded');
    const lazy = inContext(TestBed.inject(EnvironmentInjector), () => onFirstUse(load));
    await expect(lazy.get()).rejects.toThrow('chunk not found');
    expect(lazy.started()).toBeUndefined();
    expect(await lazy.get()).toBe('loaded');
  });

  it('never settles a load that fails because the app was torn down meanwhile', async () => {
    const app = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // get() runs the load synchronously up to its first await, so finish is set before the test
    // calls it.
    let finish!: () => void;
    const lazy = inContext(app, () =>
      onFirstUse(async (injector) => {
        await new Promise<void>((resolve) => (finish = resolve));
        return injector.get(EnvironmentInjector);
      }),
    );
    const settled = vi.fn();
    lazy.get().then(settled, settled);
    // Destroying first makes the resumed load fail on a dead injector, with the destroyed flag
    // already set.
    app.destroy();
    finish();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).not.toHaveBeenCalled();
  });
});

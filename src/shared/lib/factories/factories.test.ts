/*
 * Exercises the effector model factories and the lazy connection of a part, mostly through forked
 * scopes, so that no test sees another's store values. `allSettled` starts an event and resolves
 * once its scope has no effect pending, even when an effect failed; failures are therefore read
 * from `$error` or from unchanged data. Tests about overlap or late loading hold promises open by
 * hand and look at the state before they let them go.
 */
import { allSettled, createEvent, createStore, fork, sample } from 'effector';
import { describe, expect, it } from 'vitest';
import { connectOnce, createLoaderInto, createModelFabric, createModelWithState } from '@shared/lib/factories';

type Deferred = { resolve: (value: string) => void; reject: (error: Error) => void };

/**
 * Each run of the handler stays pending until the test settles its entry in `calls`. Entries are
 * in the order of the runs, so a test can answer the second run before the first.
 */
function controlledHandler() {
  const calls: Deferred[] = [];
  const handler = (_: number) => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, handler };
}

/**
 * A timer callback runs after the promise callbacks already queued, so effects have taken in a
 * settled answer by the time this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createModelFabric', () => {
  it('a failing first run keeps the initial data; a later success sets $data and leaves $error', async () => {
    let fail = true;
    const model = createModelFabric(async (id: number) => {
      if (fail) throw new Error('offline');
      return [`asset ${id}`];
    }, [] as string[]);
    const scope = fork();
    await allSettled(model.event, { scope, params: 1 });
    expect(scope.getState(model.$data)).toEqual([]);
    expect(scope.getState(model.$error)?.message).toBe('offline');
    fail = false;
    await allSettled(model.event, { scope, params: 2 });
    expect(scope.getState(model.$data)).toEqual(['asset 2']);
    // The success at id 2 does not clear the message of the failure at id 1, so `$error` alone
    // does not tell whether the latest run failed.
    expect(scope.getState(model.$error)?.message).toBe('offline');
  });

  it('overlapping runs keep $isLoading until both end; $data holds the answer that came last', async () => {
    const { calls, handler } = controlledHandler();
    const model = createModelFabric(handler, 'initial');
    const scope = fork();
    const first = allSettled(model.event, { scope, params: 1 });
    const second = allSettled(model.event, { scope, params: 2 });
    await tick();
    expect(calls).toHaveLength(2);
    // The run started last is answered first. The older run then overwrites 'second' with 'first':
    // answers are stored in order of arrival, and a newer run does not cancel an older one.
    calls[1]?.resolve('second');
    await tick();
    expect(scope.getState(model.$isLoading)).toBe(true);
    calls[0]?.resolve('first');
    await Promise.all([first, second]);
    expect(scope.getState(model.$isLoading)).toBe(false);
    expect(scope.getState(model.$data)).toBe('first');
  });

  it('every call makes independent units', async () => {
    const a = createModelFabric(async (_: void) => 'a', null);
    const b = createModelFabric(async (_: void) => 'b', null);
    const scope = fork();
    await allSettled(a.event, { scope });
    expect([scope.getState(a.$data), scope.getState(b.$data)]).toEqual(['a', null]);
    // Effector finds units by sid when a scope is serialised or filled, so two models with one sid
    // would be mixed up there.
    expect(a.effectFx.sid).not.toBe(b.effectFx.sid);
  });
});

describe('createModelWithState', () => {
  it('adds a state store set by its event next to the model', async () => {
    const model = createModelWithState(async (_: void) => ['ETH'], 'mainnet', [] as string[]);
    const scope = fork();
    await allSettled(model.setState, { scope, params: 'testnet' });
    await allSettled(model.event, { scope });
    expect([scope.getState(model.$state), scope.getState(model.$data)]).toEqual(['testnet', ['ETH']]);
  });
});

describe('createLoaderInto', () => {
  it.each<[string, () => Promise<string[] | undefined>, string[]]>([
    ['a result replaces the data', async () => ['new'], ['new']],
    ['an answer without a value keeps it', async () => undefined, ['held']],
    ['a failure keeps it', async () => Promise.reject(new Error('Network error')), ['held']],
  ])('%s', async (_name, handler, expected) => {
    const $list = createStore<string[]>(['held']);
    const { load } = createLoaderInto($list, handler);
    const scope = fork();
    await allSettled(load, { scope });
    expect(scope.getState($list)).toEqual(expected);
  });
});

describe('connectOnce', () => {
  it('calls at the same time and later share one load; a failed load is tried again by the next call', async () => {
    // The third call of the loader would find no outcome and reject, so a load that is not shared
    // or not remembered shows up as a failure.
    const outcomes = [Promise.reject(new Error('chunk missing')), Promise.resolve()];
    let loads = 0;
    const connect = connectOnce(() => outcomes[loads++] ?? Promise.reject(new Error('loaded a third time')));
    // Both calls come before the first load settles, so they share its rejection and `loads` is 1.
    // The next pair shares the second load, and the last call reuses it.
    const first = [connect(), connect()];
    await expect(Promise.all(first)).rejects.toThrow('chunk missing');
    await Promise.all([connect(), connect()]);
    await connect();
    expect(loads).toBe(2);
  });

  it('makes a call heard before the part listens once it does, in its scope, and later calls once each', async () => {
    const load = createEvent<string>();
    const $asked = createStore<string[]>([]);
    let arrive = () => {};
    const connect = connectOnce(
      () =>
        new Promise<void>((resolve) => {
          // Connecting the `sample` only here imitates a part whose code arrives late. Until then
          // nothing writes 'early' to `$asked`.
          arrive = () => {
            sample({ clock: load, source: $asked, fn: (asked, key) => [...asked, key], target: $asked });
            resolve();
          };
        }),
      [load],
    );
    const scope = fork();
    const early = allSettled(load, { scope, params: 'early' });
    expect(scope.getState($asked)).toEqual([]);
    // `arrive` is already the real one: the early call ran the effect, and with it the loader,
    // before `allSettled` returned its promise.
    arrive();
    await early;
    expect(scope.getState($asked)).toEqual(['early']);
    await allSettled(load, { scope, params: 'later' });
    await connect();
    // A single 'later' shows that repeating stops once the part listens; otherwise that call would
    // be heard directly and then again.
    expect(scope.getState($asked)).toEqual(['early', 'later']);
    // A fresh scope stays empty, so the repeated call went to the scope it came from and not to
    // every scope.
    expect(fork().getState($asked)).toEqual([]);
  });
});

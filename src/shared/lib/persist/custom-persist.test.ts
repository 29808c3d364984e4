/*
 * Tests how customPersist and persistStores tie effector stores to an async storage. Each test
 * installs a controlled backend, registers a store under a key, and fires a pickup event in a
 * forked scope to load it. The backend can hold, release or fail reads and records writes, so a
 * test decides whether a change comes before or after the saved value arrives. Expectations then
 * compare the store, the recorded writes and the keys reported as damaged or rejected. The rule
 * running through them is that loading never writes, while changes and resets do.
 */
import { allSettled, createEvent, createStore, fork, scopeBind, type StoreWritable } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore, type ControlledAsyncStore } from '@shared/lib/storage/testing';
import { customPersist, persistStores } from './custom-persist';
import { isIndex } from './shapes';

type Asset = { id: string };

/**
 * Builds one persisted list: `saved` is what the storage holds beforehand, and `shown` is what the
 * store holds in the scope before loading starts.
 */
function setup(saved: Record<string, string> = {}, shown?: Asset[]) {
  const backend = createControlledAsyncStore(saved);
  setAsyncStorageBackend(backend);
  const start = createEvent();
  const setAssets = createEvent<Asset[]>();
  const resetAssets = createEvent();
  const $cryptoAssets = createStore<Asset[]>([])
    .on(setAssets, (_, assets) => assets)
    .reset(resetAssets);
  const damaged: string[] = [];
  customPersist({
    store: $cryptoAssets,
    key: 'crypto-assets',
    pickup: start,
    onDamagedValue: (key) => damaged.push(key),
  });
  // Values given to fork are in place from the beginning and fire no update, so showing assets
  // does not itself look like a change to be written.
  const scope = fork({ values: shown ? [[$cryptoAssets, shown]] : [] });
  return { backend, scope, start, setAssets, resetAssets, $cryptoAssets, damaged };
}

const saved = JSON.stringify([{ id: 'saved' }]);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a started load time
 * to reach its held read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Texts in the order they were written, so a test can tell one write from two and not just see the
 * last value.
 */
const written = (backend: ControlledAsyncStore) => backend.writes.map((write) => write.value);

describe('customPersist', () => {
  beforeEach(() => setAsyncStorageBackend(createControlledAsyncStore()));

  it('first start: the default stays and nothing is written until the store changes', async () => {
    const { backend, scope, start, setAssets, $cryptoAssets } = setup();
    await allSettled(start, { scope });
    expect(scope.getState($cryptoAssets)).toEqual([]);
    // Loading from an empty storage must not save the default; only the later change produces a
    // write.
    expect(backend.writes).toEqual([]);
    await allSettled(setAssets, { scope, params: [{ id: 'a' }] });
    expect(written(backend)).toEqual(['[{"id":"a"}]']);
  });

  it('restores a saved value without writing it back', async () => {
    const { backend, scope, start, $cryptoAssets } = setup({ 'crypto-assets': saved });
    await allSettled(start, { scope });
    expect(scope.getState($cryptoAssets)).toEqual([{ id: 'saved' }]);
    // Restoring updates the store too, so this would hold an echo of the saved text if that update
    // were treated as a change.
    expect(backend.writes).toEqual([]);
  });

  it.each([
    [
      'a change',
      (s: ReturnType<typeof setup>) => scopeBind(s.setAssets, { scope: s.scope })([{ id: 'new' }]),
      '[{"id":"new"}]',
    ],
    ['a reset', (s: ReturnType<typeof setup>) => scopeBind(s.resetAssets, { scope: s.scope })(), '[]'],
  ])(
    '%s before the read answers wins over the saved value and is written when loading ends',
    async (_, change, expected) => {
      // assets on screen from an earlier run in this process, so that a reset changes the store
      const s = setup({ 'crypto-assets': saved }, [{ id: 'shown' }]);
      s.backend.holdReads();
      // Not awaited: allSettled waits for the pending read, which is answered only by the release
      // below, so awaiting here would never finish.
      const settled = allSettled(s.start, { scope: s.scope });
      await flush();
      // The change goes through scopeBind for the same reason: it fires at once without waiting
      // for the rest of the scope to settle.
      change(s);
      // While the read is pending the change is only remembered; its single write comes after the
      // release.
      expect(s.backend.writes).toEqual([]);
      s.backend.releaseRead('crypto-assets');
      await settled;
      // For the reset, the shown asset gives way to [] and the late answer with the saved asset is
      // ignored, so both the store and the storage end up empty.
      expect(s.scope.getState(s.$cryptoAssets)).toEqual(JSON.parse(expected));
      expect(written(s.backend)).toEqual([expected]);
    },
  );

  it('a resetBy unit fired before the read answers drops the saved value, though the store held its default', async () => {
    const backend = createControlledAsyncStore({ 'wallet-names': saved });
    setAsyncStorageBackend(backend);
    const start = createEvent();
    const logout = createEvent();
    const $names = createStore<Asset[]>([]).reset(logout);
    // The store already holds [], so the reset yields the same value and effector sends no update.
    // Passing the event as resetBy is what makes the reset count, and '[]' replaces the saved
    // names.
    customPersist({ store: $names, key: 'wallet-names', pickup: start, resetBy: logout });
    const scope = fork();
    backend.holdReads();
    const settled = allSettled(start, { scope });
    await flush();
    scopeBind(logout, { scope })();
    backend.releaseRead('wallet-names');
    await settled;
    expect(scope.getState($names)).toEqual([]);
    expect(written(backend)).toEqual(['[]']);
  });

  it('a saved text that is not JSON leaves the default, is reported, and the next change overwrites it', async () => {
    // The text is cut off in the middle of a record, so parsing it fails; that is reported through
    // onDamagedValue and not as a rejected shape.
    const { backend, scope, start, setAssets, $cryptoAssets, damaged } = setup({ 'crypto-assets': '[{"id":' });
    await allSettled(start, { scope });
    expect(scope.getState($cryptoAssets)).toEqual([]);
    expect(damaged).toEqual(['crypto-assets']);
    await allSettled(setAssets, { scope, params: [{ id: 'a' }] });
    expect(backend.values.get('crypto-assets')).toBe('[{"id":"a"}]');
  });

  it.each([
    ['cleaned', '[{"id":"saved","secret":"x"}]', [{ id: 'saved' }], []],
    ['refused: the default stays, the key is reported, nothing cleaned', '{"id":"saved"}', [], ['crypto-assets']],
  ])('a cleaning step after the shape check: a saved value %s', async (_, text, expected, refused) => {
    const backend = createControlledAsyncStore({ 'crypto-assets': text });
    setAsyncStorageBackend(backend);
    const start = createEvent();
    const $assets = createStore<Asset[]>([]);
    const reported: string[] = [];
    let cleaned = 0;
    customPersist({
      store: $assets,
      key: 'crypto-assets',
      pickup: start,
      accepts: Array.isArray,
      onRejectedValue: (key) => reported.push(key),
      // Runs on an accepted value only: the first row calls it once, while the record in the
      // second row is refused by Array.isArray and leaves the counter at 0.
      clean: (saved) => {
        cleaned += 1;
        // Copies the id alone, so the extra field of the first row does not reach the store.
        return saved.map(({ id }) => ({ id }));
      },
    });
    const scope = fork();
    await allSettled(start, { scope });
    expect(scope.getState($assets)).toEqual(expected);
    expect(reported).toEqual(refused);
    expect(cleaned).toBe(refused.length ? 0 : 1);
    // Cleaning does not count as a change either: the cleaned list is restored without a write.
    expect(backend.writes).toEqual([]);
  });

  it('a saved value that the store does not accept leaves the default, is reported by key, and is overwritten', async () => {
    // Readable JSON of the wrong shape, so it passes the parser and fails only at `accepts`.
    const backend = createControlledAsyncStore({ 'crypto-assets': '[{"name":"old row"}]' });
    setAsyncStorageBackend(backend);
    const start = createEvent();
    const setAssets = createEvent<Asset[]>();
    const $assets = createStore<Asset[]>([]).on(setAssets, (_, assets) => assets);
    const damaged: unknown[][] = [];
    const rejected: unknown[][] = [];
    customPersist({
      store: $assets,
      key: 'crypto-assets',
      pickup: start,
      // The optional access lets a null element be refused without throwing. An empty list passes,
      // since every row of it fits.
      accepts: (value) => Array.isArray(value) && value.every((item) => typeof item?.id === 'string'),
      onDamagedValue: (...args) => damaged.push(args),
      // Collects all arguments and not just the first, so the expectation below also proves that
      // the callback receives the key and nothing of the saved value.
      onRejectedValue: (...args) => rejected.push(args),
    });
    const scope = fork();
    await allSettled(start, { scope });
    expect(scope.getState($assets)).toEqual([]);
    expect(rejected).toEqual([['crypto-assets']]);
    expect(damaged).toEqual([]);
    await allSettled(setAssets, { scope, params: [{ id: 'a' }] });
    expect(backend.values.get('crypto-assets')).toBe('[{"id":"a"}]');
  });

  it('a failed read and a failed write are silent; the next change writes the whole value', async () => {
    const { backend, scope, start, setAssets, $cryptoAssets } = setup({ 'crypto-assets': saved });
    backend.failingReads.add('crypto-assets');
    await allSettled(start, { scope });
    // The failed read leaves the default, and the store goes on working: the change below is still
    // sent to the storage.
    expect(scope.getState($cryptoAssets)).toEqual([]);
    backend.failingWrites.add('crypto-assets');
    await allSettled(setAssets, { scope, params: [{ id: 'a' }] });
    // The failed write leaves the earlier text whole.
    expect(backend.values.get('crypto-assets')).toBe(saved);
    backend.failingWrites.clear();
    await allSettled(setAssets, { scope, params: [{ id: 'a' }, { id: 'b' }] });
    // The text holds both assets although the write of the first one failed: a write carries the
    // full value and not the difference from the last one.
    expect(backend.values.get('crypto-assets')).toBe('[{"id":"a"},{"id":"b"}]');
  });

  it('a reset after loading writes the default; keys are never removed', async () => {
    const { backend, scope, start, resetAssets } = setup({ 'crypto-assets': saved });
    await allSettled(start, { scope });
    await allSettled(resetAssets, { scope });
    // The reset saves the default as text. The key stays in the storage with '[]' as its value.
    expect(written(backend)).toEqual(['[]']);
    expect(backend.values.has('crypto-assets')).toBe(true);
  });

  it('a store written after a pause: a burst of changes is written once, its last value, and a later one on its own', async () => {
    const backend = createControlledAsyncStore();
    setAsyncStorageBackend(backend);
    const start = createEvent();
    const push = createEvent<string[]>();
    const $rates = createStore<string[]>([]).on(push, (_, rates) => rates);
    customPersist({ store: $rates, key: 'rates', pickup: start, writeAfterMs: 20 });
    const scope = fork();
    await allSettled(start, { scope });
    // Bound to the scope so that both calls fire back to back; awaiting allSettled between them
    // would let the pause run out and give two writes.
    const pushIn = scopeBind(push, { scope });
    pushIn(['a']);
    pushIn(['a', 'b']);
    expect(backend.writes).toEqual([]);
    // Given only the scope, allSettled fires nothing and waits for what is pending, here the 20 ms
    // pause and the write after it.
    await allSettled(scope);
    expect(written(backend)).toEqual(['["a","b"]']);
    await allSettled(push, { scope, params: ['c'] });
    // The third push comes after the first pause has ended, so it gets a write of its own and is
    // not joined to the burst.
    expect(written(backend)).toEqual(['["a","b"]', '["c"]']);
  });

  // Numbers the turns of the event loop and notes in which turn the value is encoded and in which
  // it is stored, to prove that the two steps do not share one.
  it('a store written after a pause is encoded in one task and handed to the storage in a later one', async () => {
    const backend = createControlledAsyncStore();
    let tasks = 0;
    let isCounting = true;
    // Each run schedules the next through setImmediate, so the number grows by one per turn until
    // the flag is cleared.
    const count = () => {
      tasks += 1;
      if (isCounting) setImmediate(count);
    };
    const steps: string[] = [];
    // The original method is taken and bound before it is replaced; the replacement would
    // otherwise call itself.
    const setItem = backend.setItem.bind(backend);
    backend.setItem = (key, value) => {
      steps.push(`written in task ${tasks}`);
      return setItem(key, value);
    };
    setAsyncStorageBackend(backend);
    const start = createEvent();
    const push = createEvent<unknown[]>();
    const $rates = createStore<unknown[]>([]).on(push, (_, rates) => rates);
    customPersist({ store: $rates, key: 'rates', pickup: start, writeAfterMs: 1 });
    const scope = fork();
    await allSettled(start, { scope });
    // JSON.stringify calls toJSON, which makes the moment of encoding visible. The push returns
    // the new length, which is above zero, so the expression goes on to 'r' and the stored text is
    // '["r"]'.
    const encoded = { toJSON: () => steps.push(`encoded in task ${tasks}`) && 'r' };
    setImmediate(count);
    try {
      await allSettled(push, { scope, params: [encoded] });
    } finally {
      // In a finally block, so the chain of immediates also stops when the push fails; it would
      // otherwise keep rescheduling itself.
      isCounting = false;
    }
    expect(written(backend)).toEqual(['["r"]']);
    // Relies on the order of the notes, encoding first and writing second, and takes the number
    // out of each: 'written in task 4' gives 4.
    const [encodedIn, writtenIn] = steps.map((step) => Number(/\d+/.exec(step)?.[0]));
    // Strictly greater: equal numbers would mean both steps ran in the same turn.
    expect(writtenIn).toBeGreaterThan(encodedIn!);
  });

  it('a second start reads nothing again', async () => {
    const { backend, scope, start, setAssets, $cryptoAssets } = setup({ 'crypto-assets': saved });
    await allSettled(start, { scope });
    await allSettled(setAssets, { scope, params: [{ id: 'live' }] });
    // Puts the old text back behind the store's back, so a second read would be noticed: it would
    // bring back 'saved' in place of 'live'.
    backend.values.set('crypto-assets', saved);
    await allSettled(start, { scope });
    expect(scope.getState($cryptoAssets)).toEqual([{ id: 'live' }]);
  });

  it('reads answering in any order each restore their own store', async () => {
    const backend = createControlledAsyncStore({ first: '1', second: '2' });
    setAsyncStorageBackend(backend);
    const start = createEvent();
    const $first = createStore(0);
    const $second = createStore(0);
    customPersist({ store: $first, key: 'first', pickup: start });
    customPersist({ store: $second, key: 'second', pickup: start });
    const scope = fork();
    backend.holdReads();
    const settled = allSettled(start, { scope });
    await flush();
    // Both reads are under way together. Sorted, because the order in which they were asked for is
    // not part of the rule.
    expect(backend.heldReads().sort()).toEqual(['first', 'second']);
    // Answered in reverse, so a mix-up between the loads would swap the numbers 1 and 2.
    backend.releaseRead('second');
    backend.releaseRead('first');
    await settled;
    expect([scope.getState($first), scope.getState($second)]).toEqual([1, 2]);
    expect(backend.writes).toEqual([]);
  });
});

describe('customPersist with the shape it accepts', () => {
  // Persists a number that must pass isIndex, with the given text already saved. Rejections are
  // kept with all their arguments, so reporting more than the key would show.
  function setupWithShape(text: string) {
    const backend = createControlledAsyncStore({ 'select-wallet': text });
    setAsyncStorageBackend(backend);
    const start = createEvent();
    const select = createEvent<number>();
    const $selected = createStore(0).on(select, (_, index) => index);
    const rejected: unknown[][] = [];
    customPersist({
      store: $selected,
      key: 'select-wallet',
      pickup: start,
      accepts: isIndex,
      onRejectedValue: (...args) => rejected.push(args),
    });
    return { backend, scope: fork(), start, select, $selected, rejected };
  }

  // Each text is valid JSON, so the refusal comes from the shape check. The null row matters
  // because a saved null must not replace the default 0.
  it.each([
    ['a list', '[3]'],
    ['a text', '"2"'],
    ['a record', '{"index":2}'],
    ['a negative number', '-1'],
    ['null', 'null'],
  ])(
    '%s of another shape leaves the default, is reported by key once, and the next change overwrites it',
    async (_, text) => {
      const { backend, scope, start, select, $selected, rejected } = setupWithShape(text);
      await allSettled(start, { scope });
      expect(scope.getState($selected)).toBe(0);
      expect(rejected).toEqual([['select-wallet']]);
      // Refusing a value does not repair the storage: the old text stays until the store next
      // changes.
      expect(backend.writes).toEqual([]);
      await allSettled(select, { scope, params: 1 });
      expect(backend.values.get('select-wallet')).toBe('1');
      await allSettled(start, { scope });
      // The second start does not load again, so the same key is not reported twice.
      expect(rejected).toHaveLength(1);
    },
  );

  it('a value of the accepted shape is restored and not reported', async () => {
    const { backend, scope, start, $selected, rejected } = setupWithShape('2');
    await allSettled(start, { scope });
    expect(scope.getState($selected)).toBe(2);
    expect(rejected).toEqual([]);
    expect(backend.writes).toEqual([]);
  });
});

describe('persistStores', () => {
  // Three stores of different types share one pickup and one reset event. The casts let them stand
  // in one list, and clearAll is passed as resetBy too, so that it counts even where a store
  // already holds its default.
  function setupGroup(saved: Record<string, string>) {
    const backend = createControlledAsyncStore(saved);
    setAsyncStorageBackend(backend);
    const start = createEvent();
    const clearAll = createEvent();
    const $names = createStore<string[]>([]).reset(clearAll);
    const $index = createStore(0).reset(clearAll);
    const $theme = createStore<string | null>(null).reset(clearAll);
    const keys = persistStores(
      [
        { key: 'names', store: $names as StoreWritable<unknown>, resetBy: clearAll },
        { key: 'index', store: $index as StoreWritable<unknown>, resetBy: clearAll },
        { key: 'theme', store: $theme as StoreWritable<unknown>, resetBy: clearAll },
      ],
      { pickup: start },
    );
    const stores: StoreWritable<unknown>[] = [$names, $index, $theme] as StoreWritable<unknown>[];
    return { backend, scope: fork(), start, clearAll, keys, stores };
  }
  const saved = { names: '["a","b"]', index: '2', theme: '"dark"' };

  it('restores the whole group from one pickup and writes none of it back', async () => {
    const { backend, scope, start, keys, stores } = setupGroup(saved);
    // The returned keys follow the order of the entries.
    expect(keys).toEqual(['names', 'index', 'theme']);
    await allSettled(start, { scope });
    expect(stores.map((store) => scope.getState(store))).toEqual([['a', 'b'], 2, 'dark']);
    expect(backend.writes).toEqual([]);
  });

  // one event resetting several stores at once must write each of them, not only the last
  it.each([
    ['after the read answered', false],
    ['while the read is under way', true],
  ])('several stores reset in one go %s are each written', async (_, duringRead) => {
    const { backend, scope, start, clearAll, stores } = setupGroup(saved);
    if (duringRead) backend.holdReads();
    // Started without waiting, because in the second case the reads are held and would block here;
    // in the first case it is awaited next, so the reset meets restored values.
    const reading = allSettled(start, { scope });
    if (!duringRead) await reading;
    // In the second case the stores still hold their defaults, so the reset changes none of them,
    // and the writes below rest on resetBy alone.
    const clearing = allSettled(clearAll, { scope });
    backend.releaseAllReads();
    // Both promises belong to one scope and can finish only once the reads have been released.
    await Promise.all([reading, clearing]);
    expect(stores.map((store) => scope.getState(store))).toEqual([[], 0, null]);
    // Compares the whole storage, so a key left with its saved text would fail. The default null
    // is stored as the text 'null', and its key is not removed.
    expect(Object.fromEntries(backend.values)).toEqual({ names: '[]', index: '0', theme: 'null' });
  });
});

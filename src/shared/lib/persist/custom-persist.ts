import {
  createEffect,
  createEvent,
  createStore,
  sample,
  withFactory,
  type Effect,
  type EventCallable,
  type Store,
  type StoreWritable,
  type Unit,
} from 'effector';
import { asyncStorage } from '@shared/lib/storage';

declare module 'effector' {
  // exported by effector for factories, left out of its typings
  export function withFactory<T>(params: { sid: string; fn: () => T; name?: string }): T;
}

export type PersistOptions<T> = {
  store: StoreWritable<T>;
  key: string;
  /** Starts the read; without it the read starts at once, outside any scope. */
  pickup?: Unit<unknown>;
  /** Told about a saved text that is not JSON (the value itself is never passed on). */
  onDamagedValue?: (key: string, error: unknown) => void;
  /**
   * The shape of value the store holds. A saved value of another shape (edited by hand, left by an
   * older build) leaves the store as it is and is overwritten at the next change.
   */
  accepts?: (value: unknown) => boolean;
  /** Told about a saved value that `accepts` turns down (by key; the value is never passed on). */
  onRejectedValue?: (key: string) => void;
  /**
   * Resets the store even when it already holds its default: fired while the read is under way,
   * the saved value is dropped rather than restored.
   */
  resetBy?: Unit<unknown>;
  /**
   * Runs on a saved value that `accepts` took, before the store takes it: drops what must not come back
   * from storage (a secret, for one). It never refuses a value; judging the shape is `accepts`'s part.
   */
  clean?: (accepted: T) => T;
  /**
   * Changes within this many milliseconds are written once, the last of them, when the pause ends:
   * for a large store changing in bursts, whose text is then made and stored outside the task
   * that took the change in (and drew it).
   */
  writeAfterMs?: number;
  /**
   * A stored form other than the value itself (a compact one for a large store): `write` makes what
   * is stored, `read` turns a saved value `accepts` took back into the store's value. With it,
   * `accepts` judges the saved value, which may also be of the older, plain form.
   */
  savedForm?: SavedForm<T>;
};

export type SavedForm<T> = { write: (value: T) => unknown; read: (saved: unknown) => T };

type ReadAnswer = { ok: true; text: string | null } | { ok: false };

const NOT_SAVED = Symbol('not saved');

type SavedCheck = Pick<PersistOptions<unknown>, 'key' | 'onDamagedValue' | 'accepts' | 'onRejectedValue'>;

function parseSaved(text: string | null, { key, onDamagedValue, accepts, onRejectedValue }: SavedCheck) {
  if (text === null) return NOT_SAVED;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    onDamagedValue?.(key, error);
    return NOT_SAVED;
  }
  if (accepts && !accepts(value)) {
    onRejectedValue?.(key);
    return NOT_SAVED;
  }
  return value;
}

/** One store of a group persisted together. */
type PersistEntry<T> = Pick<
  PersistOptions<T>,
  'store' | 'key' | 'accepts' | 'resetBy' | 'clean' | 'writeAfterMs' | 'savedForm'
>;

/** What a group of persisted stores shares: the unit that starts their one read, and the reports. */
type PersistGroupOptions = Pick<PersistOptions<unknown>, 'pickup' | 'onDamagedValue' | 'onRejectedValue'>;

type Change = { key: string; value: unknown };

const withKey = (keys: ReadonlySet<string>, key: string): ReadonlySet<string> =>
  keys.has(key) ? keys : new Set([...keys, key]);

/** The state a group's stores share. Each is changed by reducers only. */
type GroupState = {
  loading: boolean;
  /** The restored values, set once before the stores take them, so that a restore is not written back. */
  restored: Readonly<Record<string, unknown>> | null;
  /** The stores that have changed since their restore. */
  movedOn: ReadonlySet<string>;
};

type GroupUnits = {
  $group: Store<GroupState>;
  touchedWhileLoading: EventCallable<string>;
  restore: EventCallable<Record<string, unknown>>;
  loadingEnded: EventCallable<ReadonlySet<string>>;
  writeFx: Effect<Change, void>;
};

const isOwnRestore = ({ restored, movedOn }: GroupState, { key, value }: Change) =>
  !movedOn.has(key) && restored !== null && key in restored && restored[key] === value;

/**
 * Per store what must know the store. Several stores of a group change at once (a logout), so
 * each keeps its own samples and the shared state moves by reducers alone: a shared sample would
 * see only the last of the changes made in one go.
 */
function connectEntry<T>({ store, key, resetBy }: PersistEntry<T>, units: GroupUnits): void {
  const { $group, touchedWhileLoading, restore, loadingEnded, writeFx } = units;
  sample({
    clock: resetBy ? [store.updates, resetBy] : [store.updates],
    source: $group,
    filter: ({ loading }) => loading,
    fn: () => key,
    target: touchedWhileLoading,
  });
  store.on(restore, (current, values) => (key in values ? (values[key] as T) : current));
  sample({
    clock: store.updates,
    source: $group,
    filter: (group, value) => !group.loading && !isOwnRestore(group, { key, value }),
    fn: (_, value): Change => ({ key, value }),
    target: writeFx,
  });
  // A store reset or seeded while its read was under way would otherwise come back from the
  // old saved value at the next start (a logout during start-up, for one).
  sample({
    clock: loadingEnded,
    source: store,
    filter: (_, changedKeys) => changedKeys.has(key),
    fn: (value): Change => ({ key, value }),
    target: writeFx,
  });
}

function persistGroup(
  entries: readonly PersistEntry<unknown>[],
  { pickup, onDamagedValue, onRejectedValue }: PersistGroupOptions,
  onSetUpError: (key: string, error: unknown) => void,
): string[] {
  return withFactory({
    sid: `persist:${entries.map(({ key }) => key).join('+')}`,
    fn: () => {
      const touchedWhileLoading = createEvent<string>();
      const restore = createEvent<Record<string, unknown>>();
      const answered = createEvent<{ changedKeys: ReadonlySet<string>; restored: Record<string, unknown> }>();
      const loadingEnded = createEvent<ReadonlySet<string>>();
      const pauses = new Map(entries.map(({ key, writeAfterMs }) => [key, writeAfterMs]));
      const forms = new Map(entries.map(({ key, savedForm }) => [key, savedForm]));
      const lastWrites = new Map<string, number>();
      const writeFx = createEffect<Change, void>(async ({ key, value }) => {
        const pause = pauses.get(key);
        if (pause !== undefined) {
          const write = (lastWrites.get(key) ?? 0) + 1;
          lastWrites.set(key, write);
          await new Promise((resolve) => setTimeout(resolve, pause));
          // a later change is written in its own time
          if (lastWrites.get(key) !== write) return;
        }
        const form = forms.get(key);
        const text = JSON.stringify(form ? form.write(value) : value);
        if (text === undefined) return;
        // a large store's text is handed to the storage in a task after its encoding: each is long
        if (pause !== undefined) await new Promise((resolve) => setTimeout(resolve, 0));
        await asyncStorage.setItem(key, text);
      });
      const $changedWhileLoading = createStore<ReadonlySet<string>>(new Set(), { serialize: 'ignore' }).on(
        touchedWhileLoading,
        withKey,
      );
      const $group = createStore<GroupState>(
        { loading: true, restored: null, movedOn: new Set() },
        { serialize: 'ignore' },
      )
        .on(answered, (group, { restored }) => ({ ...group, restored }))
        .on(loadingEnded, (group) => ({ ...group, loading: false }))
        .on(writeFx, (group, { key }) =>
          group.movedOn.has(key) ? group : { ...group, movedOn: withKey(group.movedOn, key) },
        );

      const units = { $group, touchedWhileLoading, restore, loadingEnded, writeFx };
      const connected = entries.filter((entry) => {
        try {
          connectEntry(entry, units);
          return true;
        } catch (error) {
          onSetUpError(entry.key, error);
          return false;
        }
      });

      // one read for the whole group, each key answering for itself
      const readFx = createEffect<void, ReadAnswer[]>(() =>
        Promise.all(
          connected.map(async ({ key }): Promise<ReadAnswer> => {
            try {
              return { ok: true, text: await asyncStorage.getItem(key) };
            } catch {
              return { ok: false };
            }
          }),
        ),
      );

      sample({
        clock: readFx.doneData,
        source: $changedWhileLoading,
        fn: (changedKeys, answers) => {
          const restored: Record<string, unknown> = {};
          answers.forEach((answer, index) => {
            const entry = connected[index]!;
            const check = { ...entry, onDamagedValue, onRejectedValue };
            const saved = answer.ok ? parseSaved(answer.text, check) : NOT_SAVED;
            if (saved === NOT_SAVED || changedKeys.has(entry.key)) return;
            const value = entry.savedForm ? entry.savedForm.read(saved) : saved;
            restored[entry.key] = entry.clean ? entry.clean(value) : value;
          });
          return { changedKeys, restored };
        },
        target: answered,
      });
      // `$group` took the values (its reducer comes first) before the stores take them
      sample({ clock: answered, fn: ({ restored }) => restored, target: restore });
      sample({ clock: answered, fn: ({ changedKeys }) => changedKeys, target: loadingEnded });

      if (pickup) {
        // one read per run: a second pickup must not put an old saved value over live state
        const $readStarted = createStore(false, { serialize: 'ignore' }).on(readFx, () => true);
        sample({ clock: pickup, filter: $readStarted.map((started) => !started), target: readFx });
      } else {
        readFx();
      }
      return connected.map(({ key }) => key);
    },
  });
}

/**
 * Keeps each entry's store in the asynchronous store under its key as JSON: one read for the
 * group at set-up (a store is restored unless it changed first), then every change written whole,
 * nothing waited for. An entry whose set-up fails stays unpersisted and the rest go on; returns
 * the keys set up.
 */
export function persistStores(entries: readonly PersistEntry<unknown>[], options: PersistGroupOptions = {}): string[] {
  return persistGroup(entries, options, (key, error) =>
    console.error(`Persistence of "${key}" could not be set up`, error),
  );
}

/** Keeps one store in the asynchronous store under `key`, as `persistStores` does a group. */
export function customPersist<T>(options: PersistOptions<T>): void {
  const { pickup, onDamagedValue, onRejectedValue, ...entry } = options;
  persistGroup([entry as PersistEntry<unknown>], { pickup, onDamagedValue, onRejectedValue }, (_, error) => {
    throw error;
  });
}

import { createEffect, createEvent, createStore, sample, withFactory, type StoreWritable, type Unit } from 'effector';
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
};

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

/**
 * Keeps `store` in the asynchronous store under `key` as JSON: one read at set-up (restored
 * unless the store changed first), then every change written whole, nothing waited for.
 */
export function customPersist<T>(options: PersistOptions<T>): void {
  const { store, key, pickup, resetBy, clean, writeAfterMs } = options;
  const readSaved = (text: string | null) => {
    const saved = parseSaved(text, options);
    return saved === NOT_SAVED || !clean ? saved : clean(saved as T);
  };
  withFactory({
    sid: `persist:${key}`,
    fn: () => {
      const readFx = createEffect<void, ReadAnswer>(async () => {
        try {
          return { ok: true, text: await asyncStorage.getItem(key) };
        } catch {
          return { ok: false };
        }
      });
      let lastWrite = 0;
      const writeFx = createEffect<T, void>(async (value) => {
        if (writeAfterMs !== undefined) {
          const write = (lastWrite += 1);
          await new Promise((resolve) => setTimeout(resolve, writeAfterMs));
          // a later change is written in its own time
          if (write !== lastWrite) return;
        }
        const text = JSON.stringify(value);
        if (text !== undefined) await asyncStorage.setItem(key, text);
      });

      const $loading = createStore(true, { serialize: 'ignore' });
      const $changedBeforeRestore = createStore(false, { serialize: 'ignore' });
      const restore = createEvent<T>();
      const loadingEnded = createEvent<{ changed: boolean }>();

      sample({
        clock: store.updates,
        filter: $loading,
        fn: () => true,
        target: $changedBeforeRestore,
      });
      if (resetBy) sample({ clock: resetBy, filter: $loading, fn: () => true, target: $changedBeforeRestore });

      const answered = sample({
        clock: readFx.doneData,
        source: $changedBeforeRestore,
        fn: (changed, answer) => ({
          changed,
          saved: answer.ok ? readSaved(answer.text) : NOT_SAVED,
        }),
      });

      // The restored value, kept until the first real change, so that its own update is not
      // written back. Any later update holds another value: a store skips same-value updates.
      const $restored = createStore<{ value: T } | null>(null, { serialize: 'ignore' });
      sample({
        clock: answered,
        source: store,
        filter: (current, { changed, saved }) => !changed && saved !== NOT_SAVED && saved !== current,
        fn: (_, { saved }) => ({ value: saved as T }),
        target: $restored,
      });
      sample({
        clock: $restored.updates,
        filter: Boolean,
        fn: (restored: { value: T } | null) => (restored as { value: T }).value,
        target: restore,
      });
      store.on(restore, (_, value) => value);

      sample({ clock: answered, fn: ({ changed }) => ({ changed }), target: loadingEnded });
      sample({ clock: loadingEnded, fn: () => false, target: $loading });

      // A store reset or seeded while its read was under way would otherwise come back from the
      // old saved value at the next start (a logout during start-up, for one).
      sample({ clock: loadingEnded, source: store, filter: (_, { changed }) => changed, target: writeFx });

      const changedAfterLoading = createEvent<T>();
      sample({
        clock: store.updates,
        source: { loading: $loading, restored: $restored },
        filter: ({ loading, restored }, value: T) => !loading && restored?.value !== value,
        fn: (_: unknown, value: T) => value,
        target: changedAfterLoading,
      });
      sample({ clock: changedAfterLoading, target: writeFx });
      $restored.reset(changedAfterLoading);

      if (pickup) {
        // one read per run: a second pickup must not put an old saved value over live state
        const $readStarted = createStore(false, { serialize: 'ignore' }).on(readFx, () => true);
        sample({ clock: pickup, filter: $readStarted.map((started) => !started), target: readFx });
      } else {
        readFx();
      }
    },
  });
}

/** `customPersist` that never throws: a store whose set-up fails just stays unpersisted. */
export function safeCustomPersist<T>(options: PersistOptions<T>): boolean {
  try {
    customPersist(options);
    return true;
  } catch (error) {
    console.error(`Persistence of "${options.key}" could not be set up`, error);
    return false;
  }
}

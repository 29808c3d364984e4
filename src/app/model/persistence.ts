import type { StoreWritable, Unit } from 'effector';
import { persistStores, type SavedForm, type Shape } from '@shared/lib/persist';
import { captureSentryException } from '@shared/lib/reporting';

export type PersistedStore = {
  key: string;
  store: StoreWritable<unknown>;
  /** The shape of value the store holds; a saved value of another shape is not restored. */
  accepts?: (value: unknown) => boolean;
  resetBy?: Unit<unknown>;
  /** Runs on an accepted saved value before the store takes it (drops what must not come back). */
  clean?: (accepted: unknown) => unknown;
  /** Writes a burst of changes once, after this pause (see `customPersist`). */
  writeAfterMs?: number;
  /** Stored in another form than the store's value (see `customPersist`). */
  savedForm?: SavedForm<unknown>;
};

type EntryOptions<T> = {
  resetBy?: Unit<unknown>;
  clean?: (accepted: T) => T;
  writeAfterMs?: number;
} & (
  | { accepts: Shape<T>; savedForm?: undefined }
  // `accepts` then judges the stored form
  | { accepts: (saved: unknown) => boolean; savedForm: SavedForm<T> }
);

export const entry = <T>(
  key: string,
  store: StoreWritable<T>,
  { accepts, resetBy, clean, writeAfterMs, savedForm }: EntryOptions<T>,
): PersistedStore => ({
  key,
  store: store as StoreWritable<unknown>,
  accepts,
  ...(resetBy && { resetBy }),
  ...(clean && { clean: clean as (accepted: unknown) => unknown }),
  ...(writeAfterMs !== undefined && { writeAfterMs }),
  ...(savedForm && { savedForm: savedForm as SavedForm<unknown> }),
});

// The parser's message quotes the saved text: report the key only.
function reportDamagedValue(key: string): void {
  captureSentryException(new Error(`Saved value of "${key}" is not JSON`), { source: 'persist_restore' });
}

function reportRejectedValue(key: string): void {
  captureSentryException(new Error(`Saved value of "${key}" has another shape`), { source: 'persist_restore' });
}

/**
 * Sets up every entry as one group, with one read for them all when `pickup` fires; one that
 * fails stays unpersisted and the rest go on. Returns the keys set up.
 */
export function setUpPersistence(entries: readonly PersistedStore[], pickup: Unit<unknown>): string[] {
  return persistStores(entries, {
    pickup,
    onDamagedValue: reportDamagedValue,
    onRejectedValue: reportRejectedValue,
  });
}

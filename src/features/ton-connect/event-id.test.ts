/*
 * Checks that event ids only grow, whatever the store does, and that any failure turns into a
 * well-formed connect error. The counter tests install a controlled backend and build their own
 * `EventIdService`, so reads can be held back or made to fail. The error tests draw ids from the
 * shared counter and therefore compare ids instead of expecting fixed ones.
 */
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import { describe, expect, it } from 'vitest';
import { ConnectEventError, createConnectEventError } from './errors';
import { EVENT_ID_STORE_KEY, EventIdService } from './event-id';

describe('TCEventID', () => {
  it('goes on from the stored value: "41" gives 42 and stores "42"', async () => {
    const backend = createControlledAsyncStore({ [EVENT_ID_STORE_KEY]: '41' });
    // The backend must be in place before the service is built, because the constructor starts the
    // read.
    setAsyncStorageBackend(backend);
    const ids = new EventIdService();
    await ids.ready;
    expect(ids.getId()).toBe(42);
    // `getId` does not wait for its write, so the test yields a turn before looking at the store.
    await Promise.resolve();
    expect(backend.values.get(EVENT_ID_STORE_KEY)).toBe('42');
  });

  it('counts from 0 in memory when the store fails, and never goes back when the read comes late', async () => {
    const failing = createControlledAsyncStore();
    failing.failingReads.add(EVENT_ID_STORE_KEY);
    failing.failingWrites.add(EVENT_ID_STORE_KEY);
    setAsyncStorageBackend(failing);
    const offline = new EventIdService();
    // `ready` resolves even though the read failed; the service swallows the rejection.
    await offline.ready;
    expect([offline.getId(), offline.getId()]).toEqual([1, 2]);

    const late = createControlledAsyncStore({ [EVENT_ID_STORE_KEY]: '7' });
    late.holdReads();
    setAsyncStorageBackend(late);
    const ids = new EventIdService();
    expect(ids.getId()).toBe(1);
    late.releaseRead(EVENT_ID_STORE_KEY);
    await ids.ready;
    // Id 1 was taken first, then the stored 7 arrived and was higher than 1, so the count jumps to
    // 7 and the next id is 8.
    expect(ids.getId()).toBe(8);
  });

  it('a stored value read late that is lower than the ids already taken never repeats one', async () => {
    const late = createControlledAsyncStore({ [EVENT_ID_STORE_KEY]: '2' });
    late.holdReads();
    setAsyncStorageBackend(late);
    const ids = new EventIdService();
    // These ids bring the counter to 3, so the stored 2 is ignored when it arrives and the next id
    // is 4.
    expect([ids.getId(), ids.getId(), ids.getId()]).toEqual([1, 2, 3]);
    late.releaseRead(EVENT_ID_STORE_KEY);
    await ids.ready;
    expect(ids.getId()).toBe(4);
    await Promise.resolve();
    // The early ids put off their writes until the read had settled; the store ends on the latest
    // count.
    expect(late.values.get(EVENT_ID_STORE_KEY)).toBe('4');
  });
});

describe('ConnectEventError', () => {
  it('is a "connect_error" event with its code, message and a fresh id', () => {
    const error = new ConnectEventError(3, 'App manifest content error');
    expect(error.toJSON()).toEqual({
      event: 'connect_error',
      id: expect.any(Number),
      payload: { code: 3, message: 'App manifest content error' },
    });
    expect(new ConnectEventError().payload.code).toBe(0);
    // The counter is shared by the whole module, so only the order of the ids is certain.
    expect(new ConnectEventError(1, 'x').id).toBeGreaterThan(error.id);
  });

  // Only an `Error` passes its message on; a thrown string gets the general text.
  it.each([
    ['a connect error', new ConnectEventError(1, 'Wrong request data'), 1, 'Wrong request data'],
    ['an error', new Error('boom'), 0, 'boom'],
    ['a plain text thrown', 'boom', 0, 'Unknown error occurred'],
    ['nothing', undefined, 0, 'Unknown error occurred'],
  ])('createConnectEventError of %s', (_, failure, code, message) => {
    expect(createConnectEventError(failure).payload).toEqual({ code, message });
  });

  it('keeps a connect error as it is', () => {
    const error = new ConnectEventError(2, 'App manifest not found');
    // `toBe` asks for the same object: wrapping it again would take a second event id.
    expect(createConnectEventError(error)).toBe(error);
  });
});

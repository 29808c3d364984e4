/*
 * Checks how the price card's fold is saved and read back, with a test store as the storage
 * backend and a fresh effector scope standing for each start of the app.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { $isShowChart, setIsShowChart } from '@features/wallet-home';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import { persistedStores, readPersistedStores, setUpPersistence } from './persisted-stores';

// the app's start function sets the registry up; this file does it alone
setUpPersistence(persistedStores);

describe('the price card fold across starts', () => {
  it('two presses leave it as it was; a restart keeps the last value', async () => {
    const backend = createControlledAsyncStore();
    setAsyncStorageBackend(backend);
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    await allSettled(setIsShowChart, { scope, params: { nativeEvent: {} } });
    await allSettled(setIsShowChart, { scope, params: undefined });
    expect(scope.getState($isShowChart)).toBe(true);
    // The value was true after two presses, so this third one saves false; the payload, be it an
    // object, undefined or text, plays no part.
    await allSettled(setIsShowChart, { scope, params: 'ignored' });
    expect(backend.values.get('is-show-chart')).toBe('false');

    const restarted = fork();
    await allSettled(readPersistedStores, { scope: restarted });
    expect(restarted.getState($isShowChart)).toBe(false);
  });

  // Each of these is valid JSON but not a boolean, so the fold stays at true.
  it.each(['"yes"', '1', 'null'])('a saved %s reads as unfolded', async (saved) => {
    setAsyncStorageBackend(createControlledAsyncStore({ 'is-show-chart': saved }));
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(scope.getState($isShowChart)).toBe(true);
  });
});

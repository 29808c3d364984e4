/*
 * Checks which answers replace, keep or reset the stored settings when `getExtraData` runs. Each
 * case installs its own backend call, which also records what was asked, and runs in a fresh
 * scope.
 */
import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it } from 'vitest';
import { setBackendCall } from '@shared/api/backend-call';
import { getExtraData } from './loaders';
import { $userSettings, initialUserSettings } from './profile';

const saved = { hideBalance: true };
// The backend call is shared by the module and not held in a scope, so it is put back after each
// test.
afterEach(() => setBackendCall(async () => undefined));

describe('user settings from the backend', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['settings text replaces them', async () => ({ myGetExtra: '{"theme":"dark"}' }), { theme: 'dark' }],
    ['a failed read keeps them', async () => Promise.reject(new Error('Network error')), saved],
    ['an offline device keeps them', async () => undefined, saved],
    ['an answer with no data resets them', async () => ({ myGetExtra: null }), initialUserSettings],
    ['text that is not JSON resets them', async () => ({ myGetExtra: '{broken' }), initialUserSettings],
    ['JSON that is no record resets them', async () => ({ myGetExtra: '[1,2]' }), initialUserSettings],
  ])('%s', async (_name, answer, expected) => {
    const asked: unknown[] = [];
    setBackendCall(async (operation, variables) => {
      asked.push([operation, variables]);
      return answer();
    });
    // Starts from a value unlike the initial settings, so that keeping and resetting can be told
    // apart.
    const scope = fork({ values: [[$userSettings, saved]] });
    await allSettled(getExtraData, { scope, params: 'user-settings' });
    expect(scope.getState($userSettings)).toEqual(expected);
    // Exactly one request, even after a rejected one: the read isn't retried.
    expect(asked).toEqual([['getExtra', { key: 'user-settings' }]]);
  });
});

import { allSettled, fork } from 'effector';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setBackendCall } from '@shared/api/backend-call';
import { connectUserSettingsLoads } from './lazy-loads';
import { $userSettings, getExtraData, initialUserSettings, setUserSettings } from './user-settings';

const saved = { hideBalance: true };
beforeAll(connectUserSettingsLoads);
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
    const scope = fork({ values: [[$userSettings, saved]] });
    await allSettled(getExtraData, { scope, params: 'user-settings' });
    expect(scope.getState($userSettings)).toEqual(expected);
    expect(asked).toEqual([['getExtra', { key: 'user-settings' }]]);
  });
});

describe('a setting pressed while the settings reload', () => {
  it('keeps its new value when the late answer arrives, and the answer sets the other keys', async () => {
    let answer!: (value: unknown) => void;
    const writes: unknown[] = [];
    setBackendCall(async (operation, variables) => {
      if (operation === 'updateExtra') {
        writes.push(JSON.parse((variables as { input: { data: string } }).input.data));
        return { myUpdateExtra: 'ok' };
      }
      return new Promise((resolve) => (answer = resolve));
    });
    const scope = fork({ values: [[$userSettings, initialUserSettings]] });
    const reload = allSettled(getExtraData, { scope, params: 'user-settings' });
    // settles only with the reload
    const press = allSettled(setUserSettings, { scope, params: { key: 'isAssetsWithBalance', value: true } });
    expect(scope.getState($userSettings).isAssetsWithBalance).toBe(true);
    answer({ myGetExtra: JSON.stringify({ isAssetsWithBalance: false, isGroupCurrencies: true }) });
    await Promise.all([reload, press]);
    expect(scope.getState($userSettings)).toEqual({ isAssetsWithBalance: true, isGroupCurrencies: true });
    expect(writes).toEqual([{ ...initialUserSettings, isAssetsWithBalance: true }]);

    // a press after the reload is no longer kept over the next answer
    await allSettled(setUserSettings, { scope, params: { key: 'isGroupCurrencies', value: false } });
    setBackendCall(async () => ({ myGetExtra: JSON.stringify({ isGroupCurrencies: true }) }));
    await allSettled(getExtraData, { scope, params: 'user-settings' });
    expect(scope.getState($userSettings)).toEqual({ isGroupCurrencies: true });
  });

  it('a failed write keeps the local change', async () => {
    setBackendCall(async () => Promise.reject(new Error('Network error')));
    const scope = fork({ values: [[$userSettings, initialUserSettings]] });
    await allSettled(setUserSettings, { scope, params: { key: 'isNoPriceAssets', value: true } });
    expect(scope.getState($userSettings).isNoPriceAssets).toBe(true);
  });
});

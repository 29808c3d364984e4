import { allSettled, fork } from 'effector';
import { afterEach, expect, it } from 'vitest';
import { setBackendCall } from '@shared/api/backend-call';
import { $userSettings, setUserSettings } from './user-settings';

afterEach(() => setBackendCall(async () => undefined));

it.each<[string, () => Promise<unknown>]>([
  ['a stored write', async () => ({ myUpdateExtra: true })],
  ['a failed write', async () => Promise.reject(new Error('Network error'))],
])('sets one flag in a new object and stores the whole object; %s keeps the change', async (_name, answer) => {
  const written: unknown[] = [];
  setBackendCall(async (operation, variables) => {
    written.push([operation, variables]);
    return answer();
  });
  const before = { isShowStakingBanner: true, theme: 'dark' };
  const scope = fork({ values: [[$userSettings, before]] });
  await allSettled(setUserSettings, { scope, params: { key: 'isShowStakingBanner', value: false } });
  const after = scope.getState($userSettings);
  expect(after).toEqual({ isShowStakingBanner: false, theme: 'dark' });
  expect(after).not.toBe(before);
  expect(written).toEqual([
    [
      'updateExtra',
      { input: { key: 'user-settings', data: JSON.stringify({ isShowStakingBanner: false, theme: 'dark' }) } },
    ],
  ]);
});

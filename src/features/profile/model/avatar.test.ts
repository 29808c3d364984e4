/*
 * Runs the avatar model against the transport harness, so a save goes from the `setUserAvatar`
 * event through the real client to a recorded request. The backend call and the connected loads
 * are set once for the whole file, while the harness is reset and signed in again before each
 * test. Each test forks its own scope, so store values don't leak between cases.
 */
import { allSettled, fork } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { goBackFx } from '@shared/lib/navigation';
import { $isSettingAvatar, $isShowSuccess, setUserAvatar } from './avatar';
import { connectProfileLoads } from './lazy-loads';
import { getUserAvatar } from './loaders';
import { $userAvatar } from './profile';

let h: TransportHarness;
beforeAll(async () => {
  h = await startTransportHarness();
  const { requestsClient } = await import('@shared/api/graphql');
  // The operation name doubles as the method name on the client, so `callBackend('setUserAvatar',
  // …)` ends in `requestsClient.setUserAvatar(…)`.
  setBackendCall((operation, variables) =>
    (requestsClient as unknown as Record<string, (v?: unknown) => Promise<unknown>>)[operation]!(variables),
  );
  // Until this resolves, `getUserAvatar` is an event with no load behind it, and no read would
  // follow a save.
  await connectProfileLoads();
});
afterAll(() => h.close());
beforeEach(async () => {
  h.reset();
  await h.signIn();
});

const PICTURE = 'https://nft.example/1.png';
const sent = () =>
  h.control
    .requests()
    .map((request) => [request.operationName, (request.variables as { input?: unknown } | null)?.input]);

function scopeWithBack() {
  const backs: number[] = [];
  const scope = fork({
    values: [[$userAvatar, 'https://old.example/a.png']],
    handlers: [[goBackFx, () => void backs.push(Date.now())]],
  });
  return { scope, backs };
}

describe('saving the avatar', () => {
  it.each<[string, string]>([
    [PICTURE, PICTURE],
    ['', ''],
  ])('"%s": sends it, reads it back, goes back once and shows success for 2 s', async (imageUrl, expected) => {
    const { scope, backs } = scopeWithBack();
    const flags: [boolean, number][] = [];
    // This watcher isn't bound to the scope, so it has to be stopped before other tests raise the
    // flag.
    const stop = $isShowSuccess.updates.watch((shown) => flags.push([shown, Date.now()]));
    const saving = allSettled(setUserAvatar, { scope, params: { imageUrl } });
    expect(scope.getState($isSettingAvatar)).toBe(true);
    // Settles only when the scope is idle, the 2 s timer included, so both flag changes are
    // recorded by now.
    await saving;
    stop();
    expect(sent()).toEqual([
      ['setUserAvatar', imageUrl === '' ? {} : { imageUrl }],
      ['getUserAvatar', undefined],
    ]);
    expect(scope.getState($userAvatar)).toBe(expected);
    expect(backs).toHaveLength(1);
    expect(flags.map(([shown]) => shown)).toEqual([true, false]);
    // Leaves 10 ms of slack below the 2000 ms timeout for timer and clock rounding.
    expect(flags[1]![1] - flags[0]![1]).toBeGreaterThanOrEqual(1990);
    expect(scope.getState($isSettingAvatar)).toBe(false);
  });

  it('a failed save goes nowhere, keeps the avatar and can be pressed again', async () => {
    const { scope, backs } = scopeWithBack();
    h.control.setFault(0, { operationName: 'setUserAvatar', graphqlError: 'boom' });
    await allSettled(setUserAvatar, { scope, params: { imageUrl: 'not a url' } });
    // Going back, the reload and the success flag all hang on the effect's `done`, which a failure
    // never fires.
    expect(backs).toEqual([]);
    expect(scope.getState($isSettingAvatar)).toBe(false);
    expect(scope.getState($isShowSuccess)).toBe(false);
    expect(scope.getState($userAvatar)).toBe('https://old.example/a.png');
  });
});

describe('loading the avatar', () => {
  it.each<[string, () => void, string]>([
    [
      'an answer without a text URL means none',
      () => h.control.setFault(0, { operationName: 'getUserAvatar', data: { getUserAvatar: { imageUrl: 5 } } }),
      '',
    ],
    [
      'a failed load keeps it',
      () => h.control.setFault(0, { operationName: 'getUserAvatar', graphqlError: 'boom' }),
      'https://old.example/a.png',
    ],
  ])('%s', async (_name, breakIt, expected) => {
    const { scope } = scopeWithBack();
    breakIt();
    await allSettled(getUserAvatar, { scope });
    expect(scope.getState($userAvatar)).toBe(expected);
  });
});

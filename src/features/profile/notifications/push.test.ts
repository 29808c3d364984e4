/*
 * Checks the Android push module calls and the permission rule without a device. Fake module
 * records stand in for the native ones, and a memory push service records what it is asked. The
 * platform kind is module-wide state: tests that depend on it set it first, and it goes back to
 * Android after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKind } from '@shared/lib/platform-kind';
import { createMemoryPush, type PushPermission } from '@shared/platform/push';
import {
  createChannel,
  getFCMToken,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  requestNotificationPermission,
} from './push';

afterEach(() => setPlatformKind('android'));

describe('the host push module', () => {
  it('makes the channel and gives its token only on Android with the module', async () => {
    const made: unknown[] = [];
    const modules = {
      FirebasePushModule: {
        createChannel: async (...args: unknown[]) => void made.push(args),
        getToken: async () => 'fcm-token',
      },
    };
    setPlatformKind('android');
    await createChannel(modules);
    expect([made, await getFCMToken(modules)]).toEqual([
      [[NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL_NAME]],
      'fcm-token',
    ]);
    // Both functions must be present, or the module counts as absent and "" would come from that
    // check. Here the module is accepted and the number 5 is dropped for not being text.
    expect(await getFCMToken({ FirebasePushModule: { createChannel: async () => 1, getToken: async () => 5 } })).toBe(
      '',
    );
    // the web build: no module
    expect([await createChannel({}), await getFCMToken({})]).toEqual([undefined, '']);
    setPlatformKind('ios');
    expect(await getFCMToken(modules)).toBe('');
  });
});

describe('the permission rule', () => {
  const ask = (
    permission: PushPermission | 'throws',
    more: Parameters<typeof requestNotificationPermission>[0] extends infer D ? Partial<D> : never = {},
  ) => {
    const asked: unknown[] = [];
    const push = createMemoryPush({
      permission: async () => {
        if (permission === 'throws') throw new Error('no service');
        return permission;
      },
    });
    const original = push.requestPermission;
    push.requestPermission = (options) => {
      asked.push(options);
      return original(options);
    };
    // The result is left unawaited so the caller gets `asked` beside it; `more` is spread last so
    // a case can replace the kind.
    return { result: requestNotificationPermission({ push, kind: 'ios', ...more }), asked };
  };

  it.each<[PushPermission | 'throws', boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not-determined', false],
    ['throws', false],
  ])('an answer %s gives %s', async (permission, expected) => {
    const { result, asked } = ask(permission);
    expect(await result).toBe(expected);
    expect(asked).toEqual([{ sound: true, badge: true, alert: true, provisional: false }]);
  });

  // A refusal at 33 returns before the push service is asked, hence 0 asks; at 32 the refusal is
  // never consulted.
  it.each<[unknown, boolean, boolean, number]>([
    [33, false, false, 0],
    [33, true, true, 1],
    [32, false, true, 1],
    [undefined, false, true, 1],
  ])('Android at API %s, POST_NOTIFICATIONS granted %s: %s', async (apiLevel, granted, expected, asks) => {
    const { result, asked } = ask('authorized', {
      kind: 'android',
      apiLevel,
      requestPostNotifications: async () => granted,
    });
    expect(await result).toBe(expected);
    expect(asked).toHaveLength(asks);
  });
});

/*
 * Runs the preload wiring in forked effector scopes and counts the calls. A new client leads to a
 * preload only when it reports active sessions, a changed session list only when it is not empty.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { $wallet } from './client';
import { connectRequestReviewsPreload } from './review-preload';
import { $connectedServices } from './sessions';
import type { Session, WalletClient } from './wallet-client';

const session = { topic: 'topic-0', pairingTopic: 'pairing-0' } as unknown as Session;
const clientWith = (sessions: Session[]) =>
  ({
    getActiveSessions: () => Object.fromEntries(sessions.map((item) => [item.topic, item])),
  }) as unknown as WalletClient;

describe('the request reviews brought ahead of the first request', () => {
  // The triggers are functions so that nothing fires until the mock is connected.
  it.each([
    [
      'a client that restored a session',
      () => allSettled($wallet, { scope: fork(), params: clientWith([session]) }),
      1,
    ],
    ['a client without sessions', () => allSettled($wallet, { scope: fork(), params: clientWith([]) }), 0],
    ['a session made', () => allSettled($connectedServices, { scope: fork(), params: [session] }), 1],
    ['the last session gone', () => allSettled($connectedServices, { scope: fork(), params: [] }), 0],
  ])('%s', async (_, happen, preloads) => {
    const preload = vi.fn(async () => undefined);
    // The preload sits in a module variable that fork does not isolate, so every case must connect
    // its own mock.
    connectRequestReviewsPreload(preload);
    await happen();
    expect(preload).toHaveBeenCalledTimes(preloads);
  });
});

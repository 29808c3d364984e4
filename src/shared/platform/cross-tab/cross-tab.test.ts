/*
 * Runs the same lock checks on the memory origin and on the web version's fallback queue, then
 * checks how the web version calls a lock manager and how broadcasts travel in both. Lock tests
 * compare the order of log lines; broadcast tests collect what each tab heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryOrigin } from './memory-cross-tab';
import type { CrossTab } from './types';
import { createWebCrossTab } from './web-cross-tab';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Two tasks under one lock name, started together: the second must not start before the first ends.
async function overlapOf(first: CrossTab, second: CrossTab): Promise<string[]> {
  // Each task waits 10 ms between its two lines, so if the lock failed, 'b in' would come before
  // 'a out'.
  const log: string[] = [];
  const task = (id: string) => async () => {
    log.push(`${id} in`);
    await sleep(10);
    log.push(`${id} out`);
  };
  await Promise.all([
    first.withLock('list', task('a')),
    second.withLock('list', task('b')),
    first.withLock('other', task('c')),
  ]);
  // Task c holds another name and may run alongside the others, so its lines fall at no fixed
  // place and are left out.
  return log.filter((line) => !line.startsWith('c'));
}

describe.each([
  [
    'memory origin',
    () => {
      const origin = createMemoryOrigin();
      return [origin.tab(), origin.tab()] as const;
    },
  ],
  [
    'web, without Web Locks (one tab)',
    () => {
      // Null switches an API off, while leaving the key out would pick up the runtime's own. The
      // same tab is given twice because the fallback queue belongs to one instance and two would
      // not wait for each other.
      const tab = createWebCrossTab({ locks: null, channel: null });
      return [tab, tab] as const;
    },
  ],
])('cross-tab lock: %s', (_, tabs) => {
  it('runs tasks under one name one at a time, and a failure does not hold up the next', async () => {
    const [first, second] = tabs();
    expect(await overlapOf(first, second)).toEqual(['a in', 'a out', 'b in', 'b out']);
    // The failure has to reach its own caller and still free the name for the next task.
    await expect(first.withLock('list', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(second.withLock('list', async () => 'next')).resolves.toBe('next');
  });
});

describe('web cross-tab', () => {
  it('asks the lock manager for an exclusive lock under its own prefix', async () => {
    // Runs the task at once, as a manager with a free lock would, so its result can be followed
    // back to the caller.
    const request = vi.fn((_name: string, _options: unknown, task: () => Promise<unknown>) => task());
    const tab = createWebCrossTab({ locks: { request } as never, channel: null });
    await expect(tab.withLock('seed-list', async () => 7)).resolves.toBe(7);
    expect(request).toHaveBeenCalledWith('vyx:seed-list', { mode: 'exclusive' }, expect.any(Function));
  });

  it('broadcasts reach the other tabs only, and stop after unsubscribing', async () => {
    // Uses the runtime's real BroadcastChannel. Two instances are needed, since a channel object
    // doesn't receive its own messages.
    const [sender, receiver] = [createWebCrossTab({ locks: null }), createWebCrossTab({ locks: null })];
    const heard: string[] = [];
    const own: string[] = [];
    sender.subscribe('seed-list', (message) => own.push(message));
    const stop = receiver.subscribe('seed-list', (message) => heard.push(message));
    sender.publish('seed-list', 'changed');
    // Delivery is asynchronous, so the test polls until the message is in.
    await vi.waitFor(() => expect(heard).toEqual(['changed']));
    stop();
    sender.publish('seed-list', 'again');
    // Silence can't be awaited, so a message that should not arrive is given 20 ms to do so.
    await sleep(20);
    expect(heard).toEqual(['changed']);
    expect(own).toEqual([]);
  });

  it('a memory tab does not hear itself', async () => {
    const origin = createMemoryOrigin();
    const [a, b] = [origin.tab(), origin.tab()];
    const heard = { a: [] as string[], b: [] as string[] };
    a.subscribe('x', (m) => heard.a.push(m));
    b.subscribe('x', (m) => heard.b.push(m));
    a.publish('x', 'hi');
    await vi.waitFor(() => expect(heard.b).toEqual(['hi']));
    // Tab a subscribed first, so a message to itself would have been delivered before b's, which
    // has arrived by now.
    expect(heard.a).toEqual([]);
  });
});

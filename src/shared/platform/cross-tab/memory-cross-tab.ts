/*
 * Simulates several tabs of one origin in a single process. Tabs from one origin share its named
 * queues, which serve as locks, and its map of listeners by channel.
 */
import { createNamedQueues } from './queue';
import type { CrossTab } from './types';

/** One origin for tests: every tab made from it shares its locks and hears the others' broadcasts. */
export type MemoryOrigin = { tab(): CrossTab };

export function createMemoryOrigin(): MemoryOrigin {
  const lock = createNamedQueues();
  const listeners = new Map<string, Set<{ tab: CrossTab; listener: (message: string) => void }>>();
  return {
    tab() {
      const tab: CrossTab = {
        withLock: (name, task) => lock(name, task),
        publish(channel, message) {
          for (const entry of [...(listeners.get(channel) ?? [])]) {
            // The sender is told apart by object identity. The microtask lets `publish` return
            // before a listener runs, as with a real channel.
            if (entry.tab !== tab) queueMicrotask(() => entry.listener(message));
          }
        },
        subscribe(channel, listener) {
          const set = listeners.get(channel) ?? new Set();
          listeners.set(channel, set);
          // A new entry for each call, so a listener subscribed twice hears twice and each
          // unsubscribe removes just its own.
          const entry = { tab, listener };
          set.add(entry);
          return () => set.delete(entry);
        },
      };
      return tab;
    },
  };
}

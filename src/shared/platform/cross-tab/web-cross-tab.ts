import { createNamedQueues } from './queue';
import type { CrossTab } from './types';

type LockManagerLike = {
  request<T>(name: string, options: { mode: 'exclusive' }, task: () => Promise<T>): Promise<T>;
};

export type WebCrossTabOptions = {
  /** The origin's lock manager; `navigator.locks` when left out. */
  locks?: LockManagerLike | null;
  /** Makes a channel between tabs; `BroadcastChannel` when left out. */
  channel?: ((name: string) => BroadcastChannel) | null;
};

const PREFIX = 'vyx:';

/**
 * The browser's tabs: Web Locks hold a lock across every tab of the origin; a browser without
 * them (or an insecure page) falls back to a queue inside this tab. Broadcasts go by
 * BroadcastChannel, one per channel name, opened on first use.
 */
export function createWebCrossTab(options: WebCrossTabOptions = {}): CrossTab {
  const locks =
    options.locks !== undefined
      ? options.locks
      : ((globalThis.navigator as { locks?: LockManagerLike })?.locks ?? null);
  const makeChannel =
    options.channel !== undefined
      ? options.channel
      : typeof BroadcastChannel === 'function'
        ? (name: string) => new BroadcastChannel(name)
        : null;
  const local = createNamedQueues();
  const channels = new Map<string, BroadcastChannel>();

  const channelOf = (name: string): BroadcastChannel | null => {
    if (!makeChannel) return null;
    let channel = channels.get(name);
    if (!channel) {
      channel = makeChannel(PREFIX + name);
      // Node's channel (tests, scripts) would otherwise keep the process alive
      (channel as { unref?: () => void }).unref?.();
      channels.set(name, channel);
    }
    return channel;
  };

  return {
    withLock(name, task) {
      if (!locks) return local(name, task);
      return locks.request(PREFIX + name, { mode: 'exclusive' }, task);
    },
    publish(name, message) {
      channelOf(name)?.postMessage(message);
    },
    subscribe(name, listener) {
      const channel = channelOf(name);
      if (!channel) return () => undefined;
      const onMessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') listener(event.data);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}

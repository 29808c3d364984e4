/*
 * Plays the push service in memory: the script decides what the three promise methods answer, and
 * the holder triggers messages by hand. Foreground messages and notification taps run through two
 * separate listener sets, so deliver never reaches an opened listener and open never reaches a
 * foreground one.
 */
import { createListenerSet } from '../lib/listeners';
import type { PushMessage, PushMessaging, PushPermission } from './types';

export type MemoryPush = PushMessaging & {
  /** Delivers `message` to every foreground listener, as the service would. */
  deliver(message: PushMessage): void;
  /** Tells every opened-from-notification listener that `message` was tapped. */
  open(message: PushMessage): void;
  readonly listenerCount: number;
  readonly openedListenerCount: number;
};

export type MemoryPushScript = {
  token?: string | (() => Promise<string>);
  permission?: PushPermission | (() => Promise<PushPermission>);
  initialNotification?: PushMessage | null | (() => Promise<PushMessage | null>);
};

/**
 * A function is called anew on each request, so a script can delay, reject or vary its answer; a
 * plain value is wrapped in a resolved promise.
 */
const answer = <T>(value: T | (() => Promise<T>)): Promise<T> =>
  typeof value === 'function' ? (value as () => Promise<T>)() : Promise.resolve(value);

export function createMemoryPush(script: MemoryPushScript = {}): MemoryPush {
  const listeners = createListenerSet<PushMessage>();
  const opened = createListenerSet<PushMessage>();
  return {
    onMessage: listeners.add,
    onNotificationOpened: opened.add,
    getInitialNotification: () => answer(script.initialNotification ?? null),
    requestPermission: () => answer(script.permission ?? 'authorized'),
    getToken: () => answer(script.token ?? 'memory-token'),
    deliver: (message) => listeners.emit(message),
    open: (message) => opened.emit(message),
    // A getter, so each access reads the current size; a plain property would keep the count from
    // creation time.
    get listenerCount() {
      return listeners.size;
    },
    get openedListenerCount() {
      return opened.size;
    },
  };
}

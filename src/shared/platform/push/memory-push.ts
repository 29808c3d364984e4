import { createListenerSet } from '../lib/listeners';
import type { PushMessage, PushMessaging } from './types';

export type MemoryPush = PushMessaging & {
  /** Delivers `message` to every foreground listener, as the service would. */
  deliver(message: PushMessage): void;
  readonly listenerCount: number;
};

export function createMemoryPush(): MemoryPush {
  const listeners = createListenerSet<PushMessage>();
  return {
    onMessage: listeners.add,
    deliver: (message) => listeners.emit(message),
    get listenerCount() {
      return listeners.size;
    },
  };
}

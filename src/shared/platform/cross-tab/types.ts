/** What the tabs of one origin share: exclusive locks by name and broadcasts by channel. */
export interface CrossTab {
  /** Runs `task` while no other tab (nor this one) holds the lock `name`; gives the task's outcome. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells every other tab on `channel`; the sending tab hears nothing. */
  publish(channel: string, message: string): void;
  /** Hears other tabs on `channel`; gives the unsubscribe call. */
  subscribe(channel: string, listener: (message: string) => void): () => void;
}

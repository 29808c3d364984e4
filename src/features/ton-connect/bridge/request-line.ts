import type { AwaitDecision } from '../router/requests';

/**
 * One app session's requests. Each is opened in arrival order and then handled once the one before it
 * is done, so a burst is served one request after the other and none is lost. While a handling waits
 * for the user, the requests behind it are turned away at once instead of waiting for the sheet.
 */
export class RequestLine {
  private tail: Promise<void> = Promise.resolve();
  /** The handling under way and how many user decisions it has open. */
  private current: { deciding: number } | null = null;
  private waiters: (() => void)[] = [];

  /**
   * Queues one request: `open` reads it (null: nothing to handle), then either `handle` runs with the line
   * to itself or, while the user decides on an earlier one, `refuse` answers it at once. Settles when this
   * request is done with; the next one is opened as soon as this one's handling started.
   */
  push<T>({
    open,
    handle,
    refuse,
  }: {
    open: () => Promise<T | null>;
    handle: (item: T, awaitDecision: AwaitDecision) => Promise<void>;
    refuse: (item: T) => Promise<void>;
  }): Promise<void> {
    let finished: Promise<void> = Promise.resolve();
    const step = this.tail.then(async () => {
      const item = await open();
      if (item === null) return;
      while (this.current && this.current.deciding === 0) await this.nextChange();
      if (this.current) {
        finished = refuse(item);
        return;
      }
      const current = { deciding: 0 };
      this.current = current;
      const awaitDecision: AwaitDecision = async (decision) => {
        current.deciding += 1;
        this.notify();
        try {
          return await decision;
        } finally {
          current.deciding -= 1;
        }
      };
      finished = Promise.resolve()
        .then(() => handle(item, awaitDecision))
        .finally(() => {
          this.current = null;
          this.notify();
        });
    });
    // the line moves on once this request is opened and started (or refused); a failure does not stop it
    this.tail = step.catch(() => undefined);
    return step.then(() => finished);
  }

  private nextChange(): Promise<void> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private notify(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}

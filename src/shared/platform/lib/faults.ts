/**
 * Fault injection for the memory implementations: a test makes the next call (of any method or of
 * a named one) fail, or a method fail until healed. A memory implementation calls `check(method)`
 * first thing in every method, so a sync method throws and an async one rejects.
 */
export type FaultControls<M extends string> = {
  /** The next call fails with `error`; only the next call of `method` when one is named. */
  failNext(error: unknown, method?: M): void;
  /** Every call of `method` fails with `error` until `heal`. */
  fail(method: M, error: unknown): void;
  /** Removes the faults of one method, or all faults. */
  heal(method?: M): void;
};

export type FaultOptions<M extends string> = {
  /** Methods that fail from the start, until healed. */
  faults?: Partial<Record<M, unknown>>;
};

export type FaultInjector<M extends string> = FaultControls<M> & {
  check(method: M): void;
};

export function createFaultInjector<M extends string>(initial: Partial<Record<M, unknown>> = {}): FaultInjector<M> {
  const standing = new Map<M, unknown>(Object.entries(initial) as [M, unknown][]);
  const queued: { error: unknown; method?: M }[] = [];

  return {
    failNext(error, method) {
      queued.push({ error, method });
    },
    fail(method, error) {
      standing.set(method, error);
    },
    heal(method) {
      if (method === undefined) {
        standing.clear();
        queued.length = 0;
        return;
      }
      standing.delete(method);
      for (let i = queued.length - 1; i >= 0; i--) if (queued[i]?.method === method) queued.splice(i, 1);
    },
    check(method) {
      const index = queued.findIndex((fault) => fault.method === undefined || fault.method === method);
      if (index >= 0) {
        const [fault] = queued.splice(index, 1);
        throw fault?.error;
      }
      if (standing.has(method)) throw standing.get(method);
    },
  };
}

/** The controls alone, to spread into a memory implementation's public object. */
export function faultControls<M extends string>(injector: FaultInjector<M>): FaultControls<M> {
  return { failNext: injector.failNext, fail: injector.fail, heal: injector.heal };
}

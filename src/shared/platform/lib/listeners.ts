/**
 * A set of listeners where one failing listener neither stops the others nor the caller that
 * announced the change (a storage write has already happened when its listeners run).
 */
export type ListenerSet<T> = {
  add(listener: (value: T) => void): () => void;
  emit(value: T): void;
  readonly size: number;
};

export function createListenerSet<T>(onChange?: (size: number) => void): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // a wrapper, so the same function added twice is called twice and removed once per removal
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      onChange?.(listeners.size);
      return () => {
        if (listeners.delete(entry)) onChange?.(listeners.size);
      };
    },
    emit(value) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          reportListenerError(error);
        }
      }
    },
    get size() {
      return listeners.size;
    },
  };
}

function reportListenerError(error: unknown): void {
  console.error(error);
}

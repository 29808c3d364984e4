import type { BackKeyHandler } from './types';

/** Handlers asked newest first until one takes the press; a throwing one is reported and passed over. */
export function createHandlerStack(onChange?: (size: number) => void) {
  const handlers: { handler: BackKeyHandler }[] = [];
  const fallbacks: { handler: BackKeyHandler }[] = [];
  const adder = (list: { handler: BackKeyHandler }[]) => (handler: BackKeyHandler) => {
    // a wrapper, so the same function added twice is asked twice and removed once per removal
    const entry = { handler };
    list.push(entry);
    onChange?.(handlers.length + fallbacks.length);
    return () => {
      const index = list.indexOf(entry);
      if (index < 0) return;
      list.splice(index, 1);
      onChange?.(handlers.length + fallbacks.length);
    };
  };
  return {
    add: adder(handlers),
    addFallback: adder(fallbacks),
    /** Whether a handler took the press. */
    press(): boolean {
      for (const { handler } of [...handlers].reverse().concat([...fallbacks].reverse())) {
        try {
          if (handler()) return true;
        } catch (error) {
          console.error(error);
        }
      }
      return false;
    },
  };
}

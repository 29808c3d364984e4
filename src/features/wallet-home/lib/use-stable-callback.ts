import { useRef } from 'react';

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * A function of one identity for the component's life that calls the handler stored last; the
 * stored handler is replaced only on a draw whose inputs differ (length, or any element by identity).
 */
export function useStableCallback<A extends unknown[], R>(
  handler: (...args: A) => R,
  inputs: readonly unknown[],
): (...args: A) => R {
  const stored = useRef({ handler, inputs });
  if (!sameInputs(stored.current.inputs, inputs)) stored.current = { handler, inputs };
  const stable = useRef((...args: A) => stored.current.handler(...args));
  return stable.current;
}

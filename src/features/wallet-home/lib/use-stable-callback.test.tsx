/*
 * Redraws the hook with handlers that return their own label, so the text a call gives shows which
 * draw's handler is stored.
 */
import { renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useStableCallback } from './use-stable-callback';

it('keeps one identity and replaces the handler only when an input changes', () => {
  const { result, rerender } = renderHook(
    ({ label, inputs }: { label: string; inputs: unknown[] }) => useStableCallback(() => label, inputs),
    { initialProps: { label: 'first', inputs: ['a'] } },
  );
  const stable = result.current;
  // The array is new but its element is equal, so 'second' is not stored.
  rerender({ label: 'second', inputs: ['a'] });
  expect([result.current, result.current()]).toEqual([stable, 'first']);
  rerender({ label: 'third', inputs: ['b'] });
  expect([result.current, result.current()]).toEqual([stable, 'third']);
  // Here the length alone differs: 'b' still matches at index 0.
  rerender({ label: 'fourth', inputs: ['b', 'c'] });
  expect(result.current()).toBe('fourth');
});

/*
 * Checks the order of the confirmed log-out and its handling of a failure, using fake steps that
 * write their names into one shared list.
 */
import { describe, expect, it } from 'vitest';
import { approveLogout, type LogoutSteps } from './approve-logout';

function steps(logout: () => Promise<void>) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(args.length ? `${name} ${String(args[0])}` : name);
  const all: LogoutSteps = {
    logMetrics: record('metric'),
    closeAllModals: record('closeAllModals'),
    resetFormsForCash: record('resetFormsForCash'),
    resetFormsForCrypto: record('resetFormsForCrypto'),
    resetSwapCrypto: record('resetSwapCrypto'),
    // Two entries surround the wait, so the list shows whether the log-out was merely started or
    // also completed.
    logout: async () => {
      calls.push('logout started');
      await logout();
      calls.push('logout ended');
    },
    report: (error) => calls.push(`report ${String(error)}`),
    showFailure: record('showFailure'),
  };
  return { all, calls };
}

const RESETS = [
  'metric log_out_approve',
  'closeAllModals',
  'resetFormsForCash',
  'resetFormsForCrypto',
  'resetSwapCrypto',
];

describe('the confirmed log-out', () => {
  it('empties the exchange forms, then ends the session and waits for it', async () => {
    // Takes over the promise's resolver, so the test itself decides when the session ends.
    let finish = () => undefined as void;
    const { all, calls } = steps(() => new Promise<void>((resolve) => (finish = resolve)));
    const done = approveLogout(all);
    await Promise.resolve();
    expect(calls).toEqual([...RESETS, 'logout started']);
    let settled = false;
    void done.then(() => (settled = true));
    await Promise.resolve();
    // Still pending here: an approveLogout that did not await the log-out would have settled
    // already.
    expect(settled).toBe(false);
    finish();
    await done;
    expect(calls).toEqual([...RESETS, 'logout started', 'logout ended']);
  });

  // The rejection skips "logout ended", and the resets before it are not undone.
  it('reports a keychain failure and shows it instead of passing for a logout', async () => {
    const { all, calls } = steps(() => Promise.reject('KeyChain failed: locked'));
    await approveLogout(all);
    expect(calls).toEqual([...RESETS, 'logout started', 'report KeyChain failed: locked', 'showFailure']);
  });
});

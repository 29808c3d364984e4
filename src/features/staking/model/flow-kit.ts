import { sample, type Effect } from 'effector';
import { mentions, messageOf, sendFailureKind } from '../lib/failures';
import { openStakeErrorFx } from './navigation';
import type { RetryRun } from './retry-run';

/**
 * The send failures of a flow: a signing refusal or a missing hash opens the error screen and is
 * never sent again by itself; a failure with a retry text re-crafts while the budget lasts, then
 * opens the error screen with one more attempt; any other leaves the user on the confirmation.
 */
export function connectSendFailures({
  sendFx,
  run,
  retryTexts,
  loaderTexts,
}: {
  sendFx: Effect<never, string[]>;
  run: RetryRun;
  retryTexts: readonly string[];
  loaderTexts: readonly string[];
}): void {
  const failData = sendFx.failData;
  // the loader is held from the send's start, so that a retry that keeps it shows no gap
  sample({ clock: sendFx, fn: () => undefined, target: run.holdLoader });
  sample({
    clock: failData,
    filter: (error) => sendFailureKind(error) === 'refused',
    fn: () => ({}),
    target: openStakeErrorFx,
  });
  sample({
    clock: failData,
    filter: (error) => sendFailureKind(error) === 'hash-missing',
    fn: (error) => ({ message: messageOf(error) }),
    target: openStakeErrorFx,
  });
  const decided = sample({
    clock: failData,
    source: run.$retryCounter,
    filter: (_, error) => sendFailureKind(error) === 'other' && mentions(error, retryTexts),
    fn: (count, error) => ({ again: count > 0, hold: mentions(error, loaderTexts) }),
  });
  sample({
    clock: failData,
    source: run.$retryCounter,
    filter: (count, error) =>
      !(count > 0 && sendFailureKind(error) === 'other' && mentions(error, retryTexts) && mentions(error, loaderTexts)),
    fn: () => undefined,
    target: run.settled,
  });
  sample({ clock: decided, filter: ({ again }) => again, fn: () => undefined, target: run.retry });
  sample({ clock: decided, filter: ({ again }) => !again, fn: () => ({ retry: run.retry }), target: openStakeErrorFx });
}

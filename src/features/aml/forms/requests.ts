import { createEffect, createEvent, sample } from 'effector';
import { setNetwork } from '@features/assets';
import { callBackend, rootField } from '@shared/api/backend-call';
import type { CheckAddressInput, CheckTransferInput } from '@shared/api/sdk';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { setCurrentCheck } from '../model/checks';
import { CheckStatus, type AmlCheckDetail } from '../model/records';
import { AmlRoutes } from '../routes';
import { resetAmlForms } from './check-forms';

/** The answer of a check request, or a failure: no answer (offline) is one too. */
async function checkResult(answer: Promise<object | undefined>): Promise<AmlCheckDetail> {
  const check: unknown = rootField(await answer);
  if (typeof check !== 'object' || check === null) throw new Error('The check answer holds no check');
  return check as AmlCheckDetail;
}

export const checkAddress = createEvent<CheckAddressInput>();
export const checkAddressFx = createEffect((input: CheckAddressInput) =>
  checkResult(callBackend('checkAddress', { input })),
);
export const checkTransfer = createEvent<CheckTransferInput>();
export const checkTransferFx = createEffect((input: CheckTransferInput) =>
  checkResult(callBackend('checkTransfer', { input })),
);
sample({ clock: checkAddress, target: checkAddressFx });
sample({ clock: checkTransfer, target: checkTransferFx });

// a screen already open in the stack is gone back to, never opened twice
const REPORT: NavigateParams = { screen: AmlRoutes.AmlReportScreen, params: { withBackButton: false }, pop: true };

// the result is in place before its page opens; a check still running is followed from the list
sample({ clock: [checkAddressFx.doneData, checkTransferFx.doneData], target: setCurrentCheck });
sample({
  clock: checkAddressFx.doneData,
  fn: (check): NavigateParams =>
    check.checkStatus === CheckStatus.Checking ? { screen: AmlRoutes.AmlScreen, params: {}, pop: true } : REPORT,
  target: navigateFx,
});
sample({ clock: checkTransferFx.doneData, fn: () => REPORT, target: navigateFx });
sample({
  clock: [checkAddressFx.done, checkTransferFx.done],
  fn: () => null,
  target: [resetAmlForms, setNetwork],
});

// forms and network stay as they were, so that a retry starts from the filled form
sample({
  clock: [checkAddressFx.fail, checkTransferFx.fail],
  fn: (): NavigateParams => ({ screen: AmlRoutes.AmlErrorScreen, params: {}, pop: true }),
  target: navigateFx,
});

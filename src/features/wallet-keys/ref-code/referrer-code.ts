import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';

// Asked only by the pages that follow a wallet's creation or import.

export const getReferrerCodeFx = createEffect(
  async (): Promise<string> => (await callBackend('myReferrerCode'))?.myReferralData?.myReferrerCode ?? '',
);

/** Asks the backend who referred this user; the code lands in `$myReferrerCode`. */
export const getReferrerCode = createEvent();
sample({ clock: getReferrerCode, target: getReferrerCodeFx });

export const $myReferrerCode = createStore('')
  .reset(getReferrerCode)
  .on(getReferrerCodeFx.doneData, (_, code) => code);
export const $isReferrerCodeUsedLoading = getReferrerCodeFx.pending;

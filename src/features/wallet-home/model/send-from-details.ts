import { createEvent, createStore } from 'effector';

/** The send flow was opened from the asset page; the send screen clears the mark when it is removed. */
export const resetIsSendNavigateFromDetails = createEvent();
export const $isSendNavigateFromDetails = createStore(false).reset(resetIsSendNavigateFromDetails);
/** The asset page's Send opens the send flow. */
export const markSendNavigateFromDetails = createEvent();
$isSendNavigateFromDetails.on(markSendNavigateFromDetails, () => true);

import { createEvent, createStore } from 'effector';

/** Toggles the mask over every balance. */
export const hideBalance = createEvent();
/** False while balances are masked; true at every start. */
export const $isShowBalance = createStore(true, { serialize: 'ignore' }).on(hideBalance, (shown) => !shown);

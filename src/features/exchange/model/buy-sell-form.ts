import { createEvent, createStore } from 'effector';

const toAccountChanged = createEvent<object>();
const toAccountReset = createEvent();
/** The crypto asset to buy; `{}` until a screen picks one. */
const $toAccount = createStore<object>({})
  .on(toAccountChanged, (_, asset) => asset)
  .reset(toAccountReset);

/**
 * The fiat buy and sell form. A screen that sends the user to top up an asset sets `toAccount` to it,
 * then opens "BuySellScreen".
 */
export const buySellForm = {
  fields: { toAccount: { $value: $toAccount, onChange: toAccountChanged, reset: toAccountReset } },
};

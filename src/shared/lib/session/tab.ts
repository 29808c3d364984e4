import { createEvent, createStore } from 'effector';

export type WalletHomeTab = 'tokens' | 'nft';

export const setCurrentTab = createEvent<WalletHomeTab>();
/** The wallet home back on its token list (a logout). */
export const resetCurrentFilter = createEvent();

/** The content tab of the wallet home; kept in memory only. */
export const $currentTab = createStore<WalletHomeTab>('tokens')
  .on(setCurrentTab, (_, tab) => tab)
  .reset(resetCurrentFilter);

import { createEvent, createStore, sample, type Store } from 'effector';

/** What the manage-tokens stack reads of other features, handed in by the app model. */
export type ManageTokensSources = {
  /** The chosen wallet's name. */
  walletName: Store<string>;
  /** The wallet's backend accounts (one per chain). */
  accounts: Store<readonly { blockchain: string }[]>;
  /** The chains the address checks support: codes, or records with a `symbol`. */
  checkChains: Store<readonly unknown[]>;
};

const setWalletName = createEvent<string>();
const setAccounts = createEvent<readonly { blockchain: string }[]>();
const setCheckChains = createEvent<readonly unknown[]>();

export const $walletName = createStore('').on(setWalletName, (_, name) => name);
export const $walletAccounts = createStore<readonly { blockchain: string }[]>([]).on(setAccounts, (_, list) => list);
export const $checkChains = createStore<readonly unknown[]>([]).on(setCheckChains, (_, list) => list);

/** Follows the other features' stores from now on, starting from their values of the moment. */
export function connectManageTokensSources({ walletName, accounts, checkChains }: ManageTokensSources): void {
  setWalletName(walletName.getState());
  setAccounts(accounts.getState());
  setCheckChains(checkChains.getState());
  sample({ clock: walletName, target: setWalletName });
  sample({ clock: accounts, target: setAccounts });
  sample({ clock: checkChains, target: setCheckChains });
}

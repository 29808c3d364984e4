import { createEvent, createStore } from 'effector';

/** The catalogue id of the built-in partner exchange entry. */
export const PAXELLO_DAPP_ID = 'paxello-exchange';

export const MountedWebView = {
  TonConnect: 'TonConnect',
  WalletConnect: 'WalletConnect',
  Paxello: 'Paxello',
} as const;
export type MountedWebView = (typeof MountedWebView)[keyof typeof MountedWebView];

/** The fields of a catalogue record read outside the browser. */
export type SelectedDApp = { id: string; imageUrl?: { medium?: string | null } | null };

export const resetWebUrl = createEvent();
export const setWebUrl = createEvent<string>();
export const setIsCollapseWebView = createEvent<boolean>();
export const selectDApp = createEvent<SelectedDApp | null>();
export const setMountedWebView = createEvent<MountedWebView | null>();

/** The address of the open dApp page; "" when none is open. */
export const $webUrl = createStore('')
  .on(setWebUrl, (_, url) => url)
  .reset(resetWebUrl);
export const $isCollapseWebView = createStore(false).on(setIsCollapseWebView, (_, collapsed) => collapsed);
export const $selectedDApp = createStore<SelectedDApp | null>(null).on(selectDApp, (_, dApp) => dApp);
export const $mountedWebView = createStore<MountedWebView | null>(null).on(setMountedWebView, (_, view) => view);

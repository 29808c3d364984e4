import { createEvent, createStore } from 'effector';
import type { DappType } from './types';

/** The catalogue id of the built-in partner exchange entry. */
export const PAXELLO_DAPP_ID = 'paxello-exchange';
/** The partner exchange entry's address: a page the app builds itself. */
export const PAXELLO_HOMEPAGE = 'paxello://exchange';

/** The web view mounted above the main stack. */
export const MountedWebView = {
  TonConnect: 'TonConnect',
  WalletConnect: 'WalletConnect',
  Paxello: 'Paxello',
} as const;
export type MountedWebView = (typeof MountedWebView)[keyof typeof MountedWebView];

export const setWebUrl = createEvent<string>();
export const resetWebUrl = createEvent();
export const selectDApp = createEvent<DappType | null>();
export const collapseWebView = createEvent<boolean>();
export const setMountWebView = createEvent<MountedWebView | null>();
export const detailsOpen = createEvent<boolean>();
export const setCanGoBack = createEvent<boolean>();
export const setCanGoForward = createEvent<boolean>();
export const setActiveFilter = createEvent<string>();
export const resetActiveFilter = createEvent();

/** The address the browser was opened with (the dApp's homepage); "" when none is open. */
export const $webUrl = createStore('')
  .on(setWebUrl, (_, url) => url)
  .reset(resetWebUrl);
export const $selectedDApp = createStore<DappType | null>(null).on(selectDApp, (_, dApp) => dApp);
export const $isCollapseWebView = createStore(false).on(collapseWebView, (_, collapsed) => collapsed);
export const $mountedWebView = createStore<MountedWebView | null>(null).on(setMountWebView, (_, view) => view);
/** While true the dApp's details screen shows and the browser hides. */
export const $isDetailsOpen = createStore(false).on(detailsOpen, (_, open) => open);
export const $canGoBack = createStore(false).on(setCanGoBack, (_, can) => can);
export const $canGoForward = createStore(false).on(setCanGoForward, (_, can) => can);
export const $activeFilter = createStore('Trending')
  .on(setActiveFilter, (_, filter) => filter)
  .reset(resetActiveFilter);

import { attach, createEvent, sample } from 'effector';
import {
  $isCollapseWebView,
  $webUrl,
  collapseWebView,
  MountedWebView,
  PAXELLO_DAPP_ID,
  resetWebUrl,
  selectDApp,
  setMountWebView,
  setWebUrl,
} from './browser';
import { addRecentDApp } from './catalogue';
import { DISPLAY_DAPPS_CATEGORIES } from './constants';
import type { DappType } from './types';

/** The most tiles a section shows. */
export const SECTION_SIZE = 6;

/** The entries whose name, lower-cased, begins with the text, lower-cased; the text is plain characters. */
export function searchByName<T extends { name: string }>(list: readonly T[], text: string): T[] {
  const prefix = text.toLowerCase();
  if (prefix === '') return [...list];
  return list.filter((entry) => entry.name.toLowerCase().startsWith(prefix));
}

/** The first six entries, in order, listed under both the filter and the category. */
export function displayFirstsDApps(dApps: readonly DappType[], category: string, filter: string): DappType[] {
  return dApps
    .filter((dApp) => dApp.categories.includes(filter) && dApp.categories.includes(category))
    .slice(0, SECTION_SIZE);
}

/** The first of a dApp's categories that has a section of its own; "" when none has. */
export function displayCategoryOf(dApp: DappType): string {
  return dApp.categories.find((category) => (DISPLAY_DAPPS_CATEGORIES as readonly string[]).includes(category)) ?? '';
}

/** Opens a dApp from a list: the partner exchange in its own page, any other in the browser. */
export const openDApp = createEvent<DappType>();

const openInBrowserFx = attach({
  source: { isCollapsed: $isCollapseWebView, webUrl: $webUrl },
  effect: ({ isCollapsed, webUrl }, dApp: DappType) => {
    // the collapsed page of the same dApp comes back as it was, without a reload
    if (isCollapsed && webUrl === dApp.homepage) {
      collapseWebView(false);
      return;
    }
    resetWebUrl();
    addRecentDApp(dApp);
    selectDApp(dApp);
    setWebUrl(dApp.homepage);
    collapseWebView(false);
  },
});

sample({
  clock: openDApp,
  fn: (dApp) => (dApp.id === PAXELLO_DAPP_ID ? MountedWebView.Paxello : MountedWebView.WalletConnect),
  target: setMountWebView,
});
sample({ clock: openDApp, target: openInBrowserFx });

// What the app builds and starts once its first screen is drawn, in a chunk of its own: the models
// that screen doesn't read, with the app-wide facilities after them, and the parts of `App` that
// reach those models.
import { useUnit } from 'effector-react';
import { $isCollapseWebView, $selectedDApp, $webUrl, CollapsedDAppButton, PAXELLO_DAPP_ID } from '@features/dapps';
import { partnerLogo } from '@shared/assets/logos';
import { analytics } from '@shared/lib/analytics';
import { appConfig } from '@shared/lib/config';
import { configureDates } from '@shared/lib/date';
import { configureDecimals } from '@shared/lib/decimal';
import type { AppStateStatus } from '@shared/platform/app-state';
import { useAppVersionQuery, useCloseSheetsWhenInactive, useStartupChecks } from './app-effects';
import { useResetSession } from './idle-lock';
import { startAppModel } from './model';

export { deliverLink } from './app-effects';
export { SessionLoginNotice } from '@features/wallet-keys';

/** The app model (the persisted stores left, logout steps, post-login plan, socket targets …), analytics, decimal arithmetic and dates, once. */
export function startAppRest(): void {
  startAppModel();
  const { ANALYTICS_KEY } = appConfig();
  if (ANALYTICS_KEY) analytics.start(ANALYTICS_KEY);
  configureDecimals();
  configureDates();
}

/** `App`'s effects that reach the models: the background-session watch, the start-up checks, the app version, iOS sheets. */
export function AppEffects({ appState }: { appState: AppStateStatus }) {
  useResetSession();
  useStartupChecks();
  useAppVersionQuery();
  useCloseSheetsWhenInactive(appState);
  return null;
}

export function CollapsedDApp() {
  const { webUrl, isCollapsed, selectedDApp } = useUnit({
    webUrl: $webUrl,
    isCollapsed: $isCollapseWebView,
    selectedDApp: $selectedDApp,
  });
  if (!webUrl || !isCollapsed) return null;
  if (selectedDApp?.id === PAXELLO_DAPP_ID) return <CollapsedDAppButton uri={partnerLogo} isLocalImage />;
  const medium = selectedDApp?.imageUrl?.medium;
  return medium ? <CollapsedDAppButton uri={medium} /> : null;
}

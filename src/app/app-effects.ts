import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { handleDeepLink } from '@features/rewards';
import { closeAllModals } from '@shared/lib/modals';
import { checkStoreVersion } from '@shared/lib/session';
import type { AppStateStatus } from '@shared/platform/app-state';
import { $appVersion, setDeviceType } from './app-version';
import { getPlatformKind } from '@shared/lib/platform-kind';
import { initializeWalletSecurity } from './security';
import { hideSplashScreen } from './splash-screen';

export const ANDROID_SPLASH_MS = 5000;

/** Hands a link to its handler; the handler reports its own failures, none may reach the app. */
export function deliverLink(url: string): void {
  handleDeepLink(url).catch(() => undefined);
}

/** The system splash goes (Android keeps it 5 s); the storage check and backup exclusion start detached. */
export function useStartupChecks(): void {
  useEffect(() => {
    const timer = getPlatformKind() === 'android' ? setTimeout(hideSplashScreen, ANDROID_SPLASH_MS) : undefined;
    if (!timer) hideSplashScreen();
    checkStoreVersion().catch(() => undefined);
    void initializeWalletSecurity();
    return () => clearTimeout(timer);
  }, []);
}

/** Asks the backend for the app version while none is known; the answer lives in memory only. */
export function useAppVersionQuery(): void {
  const appVersion = useUnit($appVersion);
  useEffect(() => {
    if (appVersion === '') setDeviceType(getPlatformKind() === 'android' ? 'ANDROID' : 'ISO');
  }, [appVersion]);
}

/** On iOS the app switcher shows an inactive app: its sheets close first. */
export function useCloseSheetsWhenInactive(state: AppStateStatus): void {
  useEffect(() => {
    if (getPlatformKind() === 'ios' && state === 'inactive') closeAllModals();
  }, [state]);
}

import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { handleDeepLink } from '@features/rewards';
import { closeAllModals } from '@shared/lib/modals';
import { checkStoreVersion } from '@shared/lib/session';
import type { AppStateStatus } from '@shared/platform/app-state';
import { $appVersion, setDeviceType } from './app-version';
import { appServices } from './app-services';
import { getPlatformKind } from '@shared/lib/platform-kind';
import { initializeWalletSecurity } from './security';
import { hideSplashScreen } from './splash-screen';

export const INITIAL_LINK_DELAY_MS = 1000;
export const ANDROID_SPLASH_MS = 5000;

const deliverLink = (url: string) => {
  // the handler reports its own failures; none may reach the app
  handleDeepLink(url).catch(() => undefined);
};

/** Incoming links at once; the launching link once, a second after the first drawing. */
export function useIncomingLinks(): void {
  useEffect(() => {
    const { links } = appServices;
    const unsubscribe = links.addLinkListener(deliverLink);
    const timer = setTimeout(() => {
      links
        .getInitialURL()
        .then((url) => {
          if (url) deliverLink(url);
        })
        .catch(() => undefined);
    }, INITIAL_LINK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);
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

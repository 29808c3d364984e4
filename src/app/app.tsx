import { useUnit } from 'effector-react';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { $isCollapseWebView, $selectedDApp, $webUrl, CollapsedDAppButton, PAXELLO_DAPP_ID } from '@features/dapps';
import { AuthStack, SessionLoginNotice } from '@features/wallet-keys';
import { partnerLogo } from '@shared/assets/logos';
import { $listModals } from '@shared/lib/modals';
import { ErrorBoundary } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, useStoredText } from '@shared/lib/storage';
import { PHONE_COLUMN_WIDTH } from '@shared/lib/navigation';
import { $statusBarTheme, useTheme } from '@shared/ui/theme';
import { useAppVersionQuery, useCloseSheetsWhenInactive, useIncomingLinks, useStartupChecks } from './app-effects';
import { MainStack } from './main-stack';
import { AppStatusBar, Modal, sentryBoundaryFallback, Splash } from './providers';
import { useAppState } from './app-state';
import { useResetSession } from './idle-lock';
import { $sessionStarted } from '@shared/lib/session';

const DIMMED_STATUS_BAR = '#00000050';
const $hasSheets = $listModals.map((list) => list.length > 0);

function CollapsedDApp() {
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

export function App() {
  useResetSession();
  const { sessionStarted, statusBarTheme, hasSheets } = useUnit({
    sessionStarted: $sessionStarted,
    statusBarTheme: $statusBarTheme,
    hasSheets: $hasSheets,
  });
  const token = useStoredText(ACCESS_TOKEN_KEY);
  const { theme } = useTheme();
  const appState = useAppState();

  useIncomingLinks();
  useStartupChecks();
  useAppVersionQuery();
  useCloseSheetsWhenInactive(appState);

  const Stack = sessionStarted && token !== '' ? MainStack : AuthStack;
  return (
    <ErrorBoundary fallback={sentryBoundaryFallback}>
      <View style={[styles.window, { backgroundColor: theme.BG.secondary }]}>
        <View style={styles.root}>
          <AppStatusBar backgroundColor={hasSheets ? DIMMED_STATUS_BAR : 'transparent'} barStyle={statusBarTheme} />
          {appState === 'inactive' ? <Splash /> : null}
          <Suspense fallback={null}>
            <Stack />
          </Suspense>
          {Stack === MainStack ? <SessionLoginNotice /> : null}
          <Modal />
          <CollapsedDApp />
        </View>
      </View>
    </ErrorBoundary>
  );
}

// a window wider than a phone shows the app as a phone-wide column in its middle
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  root: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH },
});

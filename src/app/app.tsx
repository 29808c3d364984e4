import { useUnit } from 'effector-react';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthStack } from '@features/wallet-keys/first-screen';
import { $listModals } from '@shared/lib/modals';
import { ErrorBoundary } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, useStoredText } from '@shared/lib/storage';
import { PHONE_COLUMN_WIDTH } from '@shared/lib/navigation';
import { $statusBarTheme, useTheme } from '@shared/ui/theme';
import { deliverLinkAfterStart, useAppRest } from './app-rest-loader';
import { useIncomingLinks } from './incoming-links';
import { MainStack } from './main-stack';
import { AppStatusBar, Modal, sentryBoundaryFallback, Splash } from './providers';
import { useAppState } from './app-state';
import { $sessionStarted } from '@shared/lib/session';

const DIMMED_STATUS_BAR = '#00000050';
const $hasSheets = $listModals.map((list) => list.length > 0);

/**
 * The first drawing needs only the stack the stored token and session flag choose; what reaches the
 * other models (the start-up effects, the session login's notice, the collapsed dApp's button) joins once the app's start is done.
 */
export function App() {
  const rest = useAppRest();
  const { sessionStarted, statusBarTheme, hasSheets } = useUnit({
    sessionStarted: $sessionStarted,
    statusBarTheme: $statusBarTheme,
    hasSheets: $hasSheets,
  });
  const token = useStoredText(ACCESS_TOKEN_KEY);
  const { theme } = useTheme();
  const appState = useAppState();

  useIncomingLinks(deliverLinkAfterStart);

  const Stack = sessionStarted && token !== '' ? MainStack : AuthStack;
  return (
    <ErrorBoundary fallback={sentryBoundaryFallback}>
      <View style={[styles.window, { backgroundColor: theme.BG.secondary }]}>
        <View style={styles.root}>
          {rest ? <rest.AppEffects appState={appState} /> : null}
          <AppStatusBar backgroundColor={hasSheets ? DIMMED_STATUS_BAR : 'transparent'} barStyle={statusBarTheme} />
          {appState === 'inactive' ? <Splash /> : null}
          <Suspense fallback={null}>
            <Stack />
          </Suspense>
          {rest && Stack === MainStack ? <rest.SessionLoginNotice /> : null}
          <Modal />
          {rest ? <rest.CollapsedDApp /> : null}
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

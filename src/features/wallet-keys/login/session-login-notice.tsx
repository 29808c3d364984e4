import { combine } from 'effector';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { $sessionStarted } from '@shared/lib/session';
import { appState as platformAppState, type AppStateSource } from '@shared/platform/app-state';
import { network as platformNetwork, type NetworkProbe } from '@shared/platform/network';
import { useTheme } from '@shared/ui';
import { FailureNotice } from './failure-notice';
import { $loginFailure, $loginRoad, retryLogin } from './model';

/**
 * The sign-in's login failed on every endpoint: no backend answered, or none was reachable. Failures of
 * the other roads (a wallet switch, an added wallet) are shown by their own screens.
 */
const $unreachable = combine($loginFailure, $loginRoad, (failure, road) =>
  road === 'sign-in' && (failure?.reason === 'offline' || failure?.reason === 'endpoints') ? failure : null,
);

type Sources = { network?: NetworkProbe; appState?: AppStateSource };

/** While shown, the login runs again by itself when the network comes back or the app returns to the front. */
function useRetryOnReturn(active: boolean, { network = platformNetwork, appState = platformAppState }: Sources) {
  const retry = useUnit(retryLogin);
  useEffect(() => {
    if (!active) return;
    const stops = [
      network.subscribe((state) => {
        if (state.isConnected) retry();
      }),
      appState.addChangeListener((state) => {
        if (state === 'active') retry();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [active, network, appState, retry]);
}

/**
 * Over the foot of the tabs of a session whose sign-in login failed on every endpoint: the same
 * notice with a retry that onboarding shows, until a login passes.
 */
export function SessionLoginNotice(sources: Sources = {}) {
  const [sessionStarted, failure] = useUnit([$sessionStarted, $unreachable]);
  const { theme } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const shown = sessionStarted && failure !== null;
  useRetryOnReturn(shown, sources);
  if (!shown) return null;
  return (
    <View style={[styles.layer, { bottom: bottom + ABOVE_TAB_BAR }]} pointerEvents="box-none">
      <View style={[styles.card, { backgroundColor: theme.BG.secondary, borderColor: theme.strokes.default }]}>
        <FailureNotice failure={failure} testID="session-login-failure" retryTestID="retry-session-login" />
      </View>
    </View>
  );
}

// at the foot of the screen, clear of the tab bar: the header with the wallet's name and total stays in sight
const ABOVE_TAB_BAR = 112;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, zIndex: 10 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
});

/*
 * Draws the partner exchange as a layer that fills its parent, with the browser's header above the
 * page and its bottom bar below. One configuration goes down to the web view; errors come back
 * into a queue that an alert works through, and navigation states pass on to the browser model.
 * The bottom bar steers the page the other way, through the view's ref. Closing, collapsing, the
 * menu and whether the layer is in front come from the shared chrome hook.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Text, useTheme } from '@shared/ui';
import { setCanGoBack, setCanGoForward } from '../../model/browser';
import { DAppBottomBar, DAppHeader } from '../../ui/chrome/dapp-bars';
import { useBrowserChrome } from '../use-browser-chrome';
import { PaxelloWebView, type PaxelloWebViewHandle } from './paxello-web-view';
import { getDefaultPaxelloConfig } from './sdk-page';

/**
 * The bottom bar gets this name as its url, in place of the page's real address.
 */
export const PAXELLO_ADDRESS_TEXT = 'Paxello Exchange';
export const PAXELLO_ERROR_TITLE = 'Paxello Error';

/** The alert of the partner page's errors; the text is drawn as text, whatever the page sent. */
function PaxelloAlert({ text, onClose }: { text: string; onClose: () => void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.scrim} testID="paxello-alert">
      <View style={[styles.alert, { backgroundColor: theme.BG.primary }]} accessibilityRole="alert">
        <Text fontSize={18} fontWeight="700">
          {PAXELLO_ERROR_TITLE}
        </Text>
        <Text fontSize={14} fontWeight="500" color={theme.text.primary} style={styles.alertText}>
          {text}
        </Text>
        <DefaultButton text={t('common.gotIt')} onPress={onClose} height={44} testID="paxello-alert-close" />
      </View>
    </View>
  );
}

/**
 * The partner exchange page above the app's stack, in the browser's chrome. Its login and exit
 * messages change nothing the user sees: the login data (the user's tokens at the partner) are
 * neither shown, kept nor logged.
 */
export function PaxelloWebViewComponent() {
  const { theme } = useTheme();
  // Passed as an initializer, so it runs once per mount and the object stays the same. The web
  // view builds its page from it a single time, so a configuration changed later would not reach
  // the page.
  const [config] = useState(getDefaultPaxelloConfig);
  const page = useRef<PaxelloWebViewHandle>(null);
  const [errors, setErrors] = useState<string[]>([]);

  // Errors queue up and the alert shows the first: with ['a', 'b'] the user closes 'a', then sees
  // 'b'. The updater form lets this one stable callback append to the current list.
  const onError = useCallback((text: string) => setErrors((shown) => [...shown, text]), []);
  const onMessage = useCallback(() => {}, []);

  const { inFront, onClose, onCollapse, onMenu } = useBrowserChrome();

  // Out of front, the layer is only hidden with display none. It stays mounted, so the web view
  // and the queued errors are kept.
  return (
    <View
      style={[styles.layer, { backgroundColor: theme.BG.dAppsBrowser }, !inFront && styles.hidden]}
      testID="paxello-web-view"
    >
      <DAppHeader onPressClose={onClose} onPressCollapse={onCollapse} />
      <PaxelloWebView
        ref={page}
        config={config}
        onMessage={onMessage}
        onError={onError}
        onNavigationStateChange={(state) => {
          setCanGoBack(state.canGoBack);
          setCanGoForward(state.canGoForward);
        }}
        style={styles.page}
      />
      <DAppBottomBar
        url={PAXELLO_ADDRESS_TEXT}
        onPressBack={() => page.current?.goBack()}
        onPressForward={() => page.current?.goForward()}
        onPressRefresh={() => page.current?.reload()}
        onPressMenu={onMenu}
      />
      {errors.length > 0 ? (
        <PaxelloAlert text={errors[0]!} onClose={() => setErrors((shown) => shown.slice(1))} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  hidden: { display: 'none' },
  page: { flex: 1 },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 32,
  },
  alert: { width: '100%', maxWidth: 320, borderRadius: 16, padding: 20, gap: 16 },
  alertText: { marginBottom: 4 },
});

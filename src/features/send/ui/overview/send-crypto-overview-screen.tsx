/*
 * Shows the send for a last check and starts it once the user completes the slide. The amount,
 * asset and rates come from stores and are turned into text by `overviewAmount`, while the detail
 * rows come from `useOverviewData`. One animated value links the parts: the slide writes its
 * offset into `y`, and the sky, the stars and the rocket read it. The version from
 * `useHeldQuoteVersion` keys the slide, so a changed quote discards a slide in progress.
 * Confirming leads to the PIN screen or straight to `sendCrypto`.
 */
import { useUnit } from 'effector-react';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { $baseCurrency, $rateLookup, $selectedCryptoAsset, NetworkLabel } from '@features/assets';
import { $isPinEnabled } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { triggerPressVibration } from '@shared/lib/haptics';
import { logMetrics } from '@shared/lib/model';
import { SCREEN_HEIGHT } from '@shared/lib/navigation';
import { isIosKind } from '@shared/lib/platform-kind';
import { Header, OperationDetails, Row, Text, useInsets, useTheme } from '@shared/ui';
import { sendCryptoForm } from '../../model/form';
import { $gasMethod, isGasFreeTx } from '../../model/gas-method';
import { $gasFreeTx, $txData } from '../../model/quotes';
import { sendCrypto } from '../../model/send';
import { SendRoutes } from '../../routes';
import { SlideButton } from '../slide-button';
import { useSendNavigation } from '../use-send-navigation';
import { LaunchSky } from './launch-scene';
import { LaunchBand, OverviewHeading } from './overview-parts';
import { overviewAmount } from './overview-amount';
import { useOverviewData } from './use-overview-data';

/** The page runs under the status bar: as tall as the window and pulled up by the bar's height. */
export function getPageContainerStyle(statusBarHeight: number): ViewStyle {
  // The padding undoes the shift for the content: with a bar of 24 the page starts 24 higher while
  // its content stays where it was. With 0, as the screen below passes, neither moves.
  return { height: isIosKind() ? SCREEN_HEIGHT : '100%', marginTop: -statusBarHeight, paddingTop: statusBarHeight };
}

/**
 * Counts the quotes held while the overview stands: each new one puts the slide back at the start,
 * so what the user confirms is the fee that is signed.
 */
function useHeldQuoteVersion(): number {
  const [selected, gasMethod, txData, gasFreeTx] = useUnit([$selectedCryptoAsset, $gasMethod, $txData, $gasFreeTx]);
  // Only the quote of the method in use is followed, so a refresh of the other one leaves the
  // slide alone.
  const held = isGasFreeTx(selected, gasMethod) ? gasFreeTx : txData;
  const [version, setVersion] = useState(0);
  // Starts with the quote held at the first render, so the effect's run on mount counts nothing.
  const shown = useRef(held);
  useEffect(() => {
    // Quotes are compared by reference: a new object counts as a new quote even if its fee is the
    // same.
    if (held === shown.current) return;
    // Remembered before the emptiness check, so a quote that follows an emptied one still counts.
    // From version 0, a second quote gives 1, an emptied one leaves 1, and the next gives 2.
    shown.current = held;
    // the quote emptied after a send is no new quote
    if (held && Object.keys(held).length > 0) setVersion((current) => current + 1);
  }, [held]);
  return version;
}

/** The last screen before value leaves the wallet: what is sent, to whom, for what fee, and the slide. */
export function SendCryptoOverviewScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useInsets();
  const navigation = useSendNavigation();
  const [selected, { first: prices }, baseCurrency, amount, isPinEnabled, send] = useUnit([
    $selectedCryptoAsset,
    $rateLookup,
    $baseCurrency,
    sendCryptoForm.fields.amount.$value,
    $isPinEnabled,
    sendCrypto,
  ]);
  const rows = useOverviewData();
  // Serves as the slide's key: a new number makes React mount a fresh slide and drop the old one
  // with its progress.
  const quoteVersion = useHeldQuoteVersion();
  // The lazy initialisers run once, so `y` and `follow` stay the same through every render and the
  // scene keeps its link to the slide.
  const [y] = useState(() => new Animated.Value(0));
  const [follow] = useState(() => (offset: number) => y.setValue(offset));
  // The store can hold a value without a currency; the codes are then empty and no network label
  // is drawn.
  const isSelected = 'currency' in selected;
  const displayCode = isSelected ? selected.currency.displayCode : '';
  const chain = isSelected ? selected.blockchain.name : '';
  const { line, fiat } = overviewAmount({ amount, displayCode, prices, baseCurrency });
  // A third of the window, the same share that `launchScene` uses, so a height of 900 gives a band
  // of 300.
  const band = SCREEN_HEIGHT / 3;
  const ios = isIosKind();

  // With a PIN enabled, the slide only opens the PIN screen and nothing is sent from here; without
  // one the send starts at once.
  const confirm = () => {
    triggerPressVibration();
    logMetrics('approve_transaction_click');
    if (isPinEnabled) navigation.navigate(SendRoutes.PinCodeScreen);
    else send();
  };

  return (
    <View style={[styles.page, getPageContainerStyle(0)]} testID="send-overview-screen">
      <LaunchSky y={y} height={SCREEN_HEIGHT} />
      <LaunchBand y={y} height={band} style={{ marginTop: ios ? 45 : insets.top }} testID="launch-band" />
      <View style={styles.content}>
        <OverviewHeading />
        <Text
          fontSize={32}
          fontWeight="500"
          color={theme.text.primary}
          style={[styles.centred, styles.amount]}
          config={{ testID: 'overview-amount' }}
        >
          {line}
        </Text>
        <Text
          fontSize={14}
          color={theme.text.secondary}
          style={[styles.centred, styles.gap]}
          config={{ testID: 'overview-fiat' }}
        >
          {fiat}
        </Text>
        <OperationDetails data={rows} style={styles.details} />
      </View>
      <SlideButton
        key={quoteVersion}
        onPress={confirm}
        isDisabled={false}
        setXValue={follow}
        wrapperStyle={[styles.slide, { bottom: (ios ? 40 : 16) + insets.bottom }]}
      >
        <Text fontSize={16} fontWeight="500" color={theme.text.accent}>
          {t('sendCrypto.confirmSending')}
        </Text>
      </SlideButton>
      <View style={[styles.header, { top: ios ? 45 : insets.top }]} pointerEvents="box-none">
        <Header withBackButton style={styles.transparent}>
          <Row style={styles.title}>
            <Text
              fontWeight="700"
              fontSize={16}
              color={theme.text.accent}
              config={{ numberOfLines: 1, testID: 'overview-title' }}
            >
              {`${t('sendCrypto.send')} ${displayCode}`}
            </Text>
            {isSelected && displayCode !== chain ? <NetworkLabel network={chain} name={chain} /> : null}
          </Row>
        </Header>
      </View>
    </View>
  );
}

/**
 * The slide and the header are placed absolutely, so the length of the details does not move them,
 * and the page clips whatever runs past its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 8 },
  amount: { marginTop: 24 },
  details: { marginTop: 24 },
  slide: { position: 'absolute', left: 16 },
  header: { position: 'absolute', left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
  title: { alignItems: 'center', justifyContent: 'center', gap: 8, maxWidth: '70%' },
});

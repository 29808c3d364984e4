/*
 * Closes a send: shows the first stored hash, linked where possible, and offers three ways out,
 * Done, Repeat and a swipe from the left edge. `completionOf` tells a swap's tracking link from a
 * chain hash, which decides the title over the hash, where Repeat leads and whether Done reports
 * the swap. The exits share the `left` ref, so the first one taken shuts the others. Losing focus
 * clears the hash, form and fee.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { $allBlockchains, $selectedCryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { logMetrics } from '@shared/lib/model';
import { navigationRef, useIgnoreBackKey, type RouteName } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { CompleteScreen, Loader, Text, useTheme } from '@shared/ui';
import { resetFee } from '../../model/quotes';
import { $txHashes, resetHash, swapCompletionDone } from '../../model/tx-hashes';
import { resetSendCryptoForm, sendCryptoForm } from '../../model/form';
import { SendRoutes } from '../../routes';
import { CompleteSecondaryButton, CompletionHashLines } from './complete-parts';
import { useStyles } from './complete-styles';
import { completionOf } from './completion-link';
import { useEdgeSwipe } from './edge-swipe';

export type CryptoCompleteScreenProps = {
  title: string;
  subtitle: string;
  /** The prefix of the page's metrics. */
  type: string;
};

/**
 * Swallows a rejected `openURL`, which would otherwise surface as an unhandled promise rejection.
 */
const ignore = () => undefined;

/** Back to the tab screens, to one of their tabs, dropping the flow above them. */
const toTab = (screen: 'WalletScreen' | 'ExchangeScreen') =>
  navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen }));

/** The page after a send went out: the amount, the hash with copy, browser and share, Done and Repeat. */
export function CryptoCompleteScreen({ title, subtitle, type }: CryptoCompleteScreenProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const [hashes, chains, selected, amount] = useUnit([
    $txHashes,
    $allBlockchains,
    $selectedCryptoAsset,
    sendCryptoForm.fields.amount.$value,
  ]);
  const [clearHash, clearForm, clearFee] = useUnit([resetHash, resetSendCryptoForm, resetFee]);
  const swapDone = useUnit(swapCompletionDone);
  const [isRepeating, setIsRepeating] = useState(false);
  // one way out: a second press on Done or Repeat navigates nothing more
  const left = useRef(false);
  // With nothing selected the record has no `currency`, so the display code and the chain name
  // both become empty text.
  const isSelected = 'currency' in selected;
  const displayCode = isSelected ? selected.currency.displayCode : '';
  // Only the first hash is shown. With none stored the text is empty, and copy and share are
  // passed as undefined.
  const hash = hashes[0] ?? '';
  const completion = completionOf(hash, chains, isSelected ? selected.blockchain.name : '');

  useIgnoreBackKey();
  // The effect does nothing on focus and returns only a cleanup, run on blur or unmount.
  // `useCallback` is needed: a new function on each render would run the cleanup while the page is
  // still showing and wipe what it displays.
  useFocusEffect(
    useCallback(
      () => () => {
        clearHash();
        clearForm();
        clearFee();
      },
      [clearHash, clearForm, clearFee],
    ),
  );

  // Dispatched on the parent navigator, so the tabs replace the whole send stack rather than this
  // page within it.
  const swipe = useEdgeSwipe(() => {
    if (left.current) return;
    left.current = true;
    navigation.getParent()?.dispatch(StackActions.replace('TabNavigation' satisfies RouteName));
  });

  // The ref changes at once, so a second press is stopped even before the next render; state would
  // still hold the old value.
  const done = () => {
    if (left.current) return;
    left.current = true;
    const tracking = completion.tracking;
    toTab('WalletScreen');
    // the hash stays until the navigation is on its way
    setTimeout(() => {
      logMetrics(`${type}_complete_done`);
      clearHash();
      // Fired for a tracking link only, after the hash has been reset; a plain send ends without
      // it.
      if (tracking) swapDone();
    }, 0);
  };

  const repeat = () => {
    if (left.current) return;
    left.current = true;
    // A swap is repeated from the exchange tab, so this branch returns before the loader and the
    // pop to the send form.
    if (completion.tracking) {
      logMetrics('repeat_exchange_crypto');
      toTab('ExchangeScreen');
      return;
    }
    // The loader covers the page while it leaves, since the cleanup resets the amount and hash
    // that it would otherwise go on showing.
    setIsRepeating(true);
    logMetrics('repeat_send_crypto');
    navigation.dispatch(StackActions.popTo(SendRoutes.SendCryptoScreen));
  };

  // Undefined without a link, so the page gets no details handler. The cast is needed because the
  // null check on a property does not carry into the closure.
  const openLink = completion.link
    ? () => {
        logMetrics(`${type}_complete_tx`);
        links.openURL(completion.link as string).catch(ignore);
      }
    : undefined;

  // Stands below the hooks, since React requires the same hooks in the same order on every render.
  if (isRepeating) {
    return (
      <View
        style={[styles.edgeSwipeWrapper, { alignItems: 'center', justifyContent: 'center' }]}
        testID="complete-loader"
      >
        <Loader />
      </View>
    );
  }

  return (
    <View style={styles.edgeSwipeWrapper} testID="send-complete-screen">
      <CompleteScreen
        text={{ title }}
        type={type}
        copy={completion.text || undefined}
        share={completion.text || undefined}
        onPressDetails={openLink}
        onPressDone={done}
        secondaryButton={
          <CompleteSecondaryButton icon="retry" label={t('common.repeat')} onPress={repeat} testID="complete-repeat" />
        }
      >
        <View style={styles.hashWrapper}>
          <Text
            fontSize={16}
            color={theme.text.primary}
            style={styles.description}
            config={{ testID: 'complete-amount' }}
          >
            {`${subtitle} `}
            <Text fontSize={16} fontWeight="700" color={theme.text.primary}>
              {`${amount || '0'} ${displayCode}`}
            </Text>
          </Text>
          <CompletionHashLines
            title={
              completion.tracking ? t('transactionComplete.trackTransaction') : t('transactionComplete.transactionHash')
            }
            hash={hash}
            hashTestID="complete-hash"
          />
        </View>
      </CompleteScreen>
      <View style={styles.edgeSwipeArea} {...swipe} testID="complete-edge-swipe" />
    </View>
  );
}

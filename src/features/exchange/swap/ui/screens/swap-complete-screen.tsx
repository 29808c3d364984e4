/*
 * Ends a swap that has been handed over and clears what it left behind. The page builds a tracking
 * link from the pay address, the transaction hashes and the sending chain, and offers it to open,
 * copy or share when there is one. Leaving through the main button resets the pay address, hashes,
 * form and gas method, so that the next swap starts fresh. That button works once per mount,
 * guarded by a ref.
 */
import { useUnit } from 'effector-react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { $allBlockchains } from '@features/assets';
import { $txHashes, resetGasMethod, resetHash } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { logMetrics } from '@shared/lib/model';
import { useIgnoreBackKey } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { CompleteScreen, Text, useTheme } from '@shared/ui';
import { resetExchangeCrypto } from '../../../model/swaps';
import { $payUrl, setPayUrl } from '../../model/order';
import { $swapData } from '../../model/quotes';
import { isChosenSide } from '../../model/types';
import { receivedCodeOf } from './received-code';
import { toTab } from './to-tab';
import { trackingLinkOf } from './tracking-link';

/**
 * Opening a link can fail, for example when no application handles it; this swallows the rejection
 * so it doesn't surface as an unhandled one.
 */
const ignore = () => undefined;

/** A swap handed over: where to follow it, and the way back to the wallet home. */
export function SwapCompleteScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [payUrl, hashes, chains, data] = useUnit([$payUrl, $txHashes, $allBlockchains, $swapData]);
  const [clearPayUrl, clearHash, clearForm, clearGasMethod] = useUnit([
    setPayUrl,
    resetHash,
    resetExchangeCrypto,
    resetGasMethod,
  ]);
  // one way out: a second press navigates and resets nothing more
  const left = useRef(false);
  const token = receivedCodeOf(data);
  // The chain is the sending one, because the hash belongs to the transaction the user sent. The
  // received asset may live on another chain, as in USDT on ETH swapped for USDT on TRX.
  const chainName = isChosenSide(data?.fromAccount) ? data.fromAccount.blockchain.name : '';
  // A usable pay address wins over a hash. Without one, a hash sent on ETH gives that chain's
  // explorer prefix followed by the hash. If the chain has no entry in the list, the link is null,
  // and the caption, link, copy and share are all left out.
  const link = trackingLinkOf(payUrl, hashes, chains, chainName);

  // Going back would skip the resets in `done`, so the back key is ignored here.
  useIgnoreBackKey();

  const done = () => {
    if (left.current) return;
    // A ref changes at once, whereas state would still read false in a second press handled before
    // the next render.
    left.current = true;
    clearPayUrl('');
    logMetrics('exchange_complete_done');
    clearHash();
    // Clears the form and the selected quote before the tabs come to the front, so the old input
    // isn't waiting there. The reject page leaves both in place.
    clearForm();
    toTab('WalletScreen');
    clearGasMethod();
  };

  return (
    <View style={styles.screen} testID="swap-complete-screen">
      <CompleteScreen
        text={{ title: t('exchange.exchangeTitle', { token }) }}
        type="exchange"
        mainButtonTitle={t('common.mainPage')}
        copy={link ?? undefined}
        share={link ?? undefined}
        onPressDone={done}
      >
        <View style={styles.content}>
          <Text
            fontSize={16}
            fontWeight="700"
            color={theme.text.primary}
            style={styles.centred}
            config={{ testID: 'swap-complete-arrive' }}
          >
            {t('exchange.soonArrive', { token })}
          </Text>
          <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
            {t('exchange.safeContinue')}
          </Text>
          {link ? (
            <>
              <Text
                fontSize={14}
                fontWeight="600"
                color={theme.text.secondary}
                style={[styles.centred, styles.caption]}
              >
                {t('transactionComplete.trackTransaction')}
              </Text>
              <Text
                fontSize={14}
                color={theme.buttons.tertiary}
                style={styles.centred}
                config={{
                  testID: 'swap-complete-link',
                  accessibilityRole: 'link',
                  // `void` marks the promise as deliberately not awaited; a failed opening leaves
                  // the page as it is, with the link still there to copy.
                  onPress: () => void links.openURL(link).catch(ignore),
                }}
              >
                {link}
              </Text>
            </>
          ) : null}
        </View>
      </CompleteScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { marginTop: 8, gap: 8, alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  caption: { marginTop: 16 },
});

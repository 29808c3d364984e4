/*
 * Shows a finished purchase and offers two ways on: repeating it with the same asset, or returning
 * to the wallet. The transaction hash comes from a shared store, which the purchase flow fills
 * before it navigates to its completion route, and the explorer link is built from that hash.
 * Focus drives the cleanup: gaining it clears the receiving account, losing it clears the hash.
 * What differs between purchases, such as routes, texts and test ids, comes in through props.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectCryptoAsset, type CryptoAsset } from '@features/assets';
import { useTranslation, type TranslationKey } from '@shared/i18n';
import { backTo, navigationRef, useIgnoreBackKey, type RouteName } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { CompleteScreen, DefaultButton, Icon, Row, Text, useTheme, type CompleteScreenProps } from '@shared/ui';
import { $txHashes, resetHash } from '../model/tx-hashes';
import { purchaseExplorerLink } from './explorer-link';

/**
 * Swallows a rejected attempt to open the link, which would otherwise surface as an unhandled
 * promise rejection.
 */
const ignore = () => undefined;

export type PurchaseCompletePageProps = {
  type: CompleteScreenProps['type'];
  /** The paying asset, chosen again by Repeat. */
  held: CryptoAsset | undefined;
  /** The explorer's page of one transaction, up to where the hash follows. */
  explorerPrefix: string | null | undefined;
  /** Runs on each focus: the receiving account is looked up again on the next purchase. */
  clearAccount: () => void;
  repeatRoute: RouteName;
  /** The line that the bought plan will become available. */
  availableKey: TranslationKey;
  testID: string;
  hashTestID: string;
};

/** A purchase done: its transfer's hash and explorer link, Repeat and Done. */
export function PurchaseCompletePage({
  type,
  held,
  explorerPrefix,
  clearAccount,
  repeatRoute,
  availableKey,
  testID,
  hashTestID,
}: PurchaseCompletePageProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [hashes, select, clearHash] = useUnit([$txHashes, selectCryptoAsset, resetHash]);
  // The store holds a list and the page shows its first entry; an empty list gives empty text.
  // Below, that empty text becomes undefined, so copy and share never receive an empty string.
  const hash = hashes[0] ?? '';
  const link = purchaseExplorerLink(explorerPrefix, hash);
  // without an explorer the hash alone is copied and shared
  const shared = link ?? (hash || undefined);

  useIgnoreBackKey();
  // The callback must keep its identity between renders. A clearAccount rebuilt by the parent on
  // each render would rerun the effect, and its cleanup would wipe the hash while the page is
  // still showing it.
  useFocusEffect(
    useCallback(() => {
      clearAccount();
      return () => clearHash();
    }, [clearAccount, clearHash]),
  );

  // The asset is selected before going back, so the purchase page already finds it when it regains
  // focus. Without a held asset the current selection stays.
  const repeat = () => {
    if (held) select(held);
    backTo(repeatRoute);
  };
  // Pops back to the tabs and opens the wallet there, rather than stacking another screen on top.
  // The satisfies check makes a renamed route fail at compile time.
  const done = () => {
    clearHash();
    navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'WalletScreen' }));
  };

  // Copy and share get the same text, the link if there is one. The details handler is passed only
  // with a link, since a bare hash can't be opened.
  return (
    <CompleteScreen
      type={type}
      text={{ title: t('aml.purchaseCompleted') }}
      copy={shared}
      share={shared}
      onPressDetails={link ? () => void links.openURL(link).catch(ignore) : undefined}
      onPressDone={done}
      secondaryButton={
        <DefaultButton buttonType="secondary" onPress={repeat} viewStyle={styles.half} testID="complete-repeat">
          <Row style={styles.repeat}>
            <Icon name="retry" width={20} height={20} color={theme.text.primary} />
            <Text fontSize={16} fontWeight="600" color={theme.text.primary}>
              {t('common.repeat')}
            </Text>
          </Row>
        </DefaultButton>
      }
    >
      <View style={styles.body} testID={testID}>
        <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
          {`${t(availableKey)} `}
          <Text fontSize={16} fontWeight="700" color={theme.buttons.tertiary}>
            {t('common.available').toLowerCase()}
          </Text>
        </Text>
        <Text fontWeight="600" color={theme.text.secondary} style={styles.centred}>
          {t('transactionComplete.transactionHash')}
        </Text>
        <Text style={styles.centred} config={{ testID: hashTestID }}>
          {hash}
        </Text>
      </View>
    </CompleteScreen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  half: { width: '48%' },
  repeat: { alignItems: 'center', gap: 8 },
});

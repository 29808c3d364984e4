import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { $allBlockchains, $selectedCryptoAsset, selectCryptoAsset } from '@features/assets';
import { $txHashes, purchaseExplorerLink, resetHash } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { backTo, navigationRef, useIgnoreBackKey, type RouteName } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { CompleteScreen, DefaultButton, Icon, Row, Text, useTheme } from '@shared/ui';
import { resetServiceAccount } from '../../model/checks';
import { chosenAsset } from '../../forms/chosen-asset';
import { AmlRoutes } from '../../routes';

const ignore = () => undefined;

/** The pack bought: its transfer's hash and explorer link, Repeat and Done. */
export function AmlCompleteScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [asset, hashes, chains, select, clearHash, clearAccount] = useUnit([
    $selectedCryptoAsset,
    $txHashes,
    $allBlockchains,
    selectCryptoAsset,
    resetHash,
    resetServiceAccount,
  ]);
  const hash = hashes[0] ?? '';
  const chainCode = chosenAsset(asset)?.blockchain.name ?? '';
  const prefix = chains.find((chain) => chain.symbol === chainCode)?.explorer?.mainnet?.transactionsUrl;
  const link = purchaseExplorerLink(prefix, hash);
  // without an explorer the hash alone is copied and shared
  const shared = link ?? (hash || undefined);

  useIgnoreBackKey();
  useFocusEffect(
    useCallback(() => {
      clearAccount();
      return () => clearHash();
    }, [clearAccount, clearHash]),
  );

  const repeat = () => {
    const same = chosenAsset(asset);
    if (same) select(same);
    backTo(AmlRoutes.AmlBuyPlanScreen);
  };
  const done = () => {
    clearHash();
    navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'WalletScreen' }));
  };

  return (
    <CompleteScreen
      type="aml"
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
      <View style={styles.body} testID="aml-complete">
        <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
          {`${t('aml.checksWillBecomeAvailable')} `}
          <Text fontSize={16} fontWeight="700" color={theme.buttons.tertiary}>
            {t('common.available').toLowerCase()}
          </Text>
        </Text>
        <Text fontWeight="600" color={theme.text.secondary} style={styles.centred}>
          {t('transactionComplete.transactionHash')}
        </Text>
        <Text style={styles.centred} config={{ testID: 'aml-complete-hash' }}>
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

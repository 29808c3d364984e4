import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { $selectedCryptoAsset, selectCryptoAsset } from '@features/assets';
import { $txHashes, payingAsset, purchaseExplorerLink, resetHash } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { backTo, navigationRef, useIgnoreBackKey, type RouteName } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { CompleteScreen, DefaultButton, Icon, Row, Text, useTheme } from '@shared/ui';
import { resetPromotionServiceAccount } from '../../promotions/model';
import { scanPrefixOf } from '../explorers';
import { StarsRoutes } from '../routes';

const ignore = () => undefined;

/** The package bought: the transfer's hash and explorer link, Repeat and Done. */
export function BuyPromotionCompleteScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [asset, hashes, select, clearHash, clearAccount] = useUnit([
    $selectedCryptoAsset,
    $txHashes,
    selectCryptoAsset,
    resetHash,
    resetPromotionServiceAccount,
  ]);
  const hash = hashes[0] ?? '';
  const link = purchaseExplorerLink(scanPrefixOf(payingAsset(asset)?.blockchain.network), hash);
  const shared = link ?? (hash || undefined);

  useIgnoreBackKey();
  useFocusEffect(
    useCallback(() => {
      clearAccount();
      return () => clearHash();
    }, [clearAccount, clearHash]),
  );

  const repeat = () => {
    const same = payingAsset(asset);
    if (same) select(same);
    backTo(StarsRoutes.StarsBuyInfoScreen);
  };
  const done = () => {
    clearHash();
    navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'WalletScreen' }));
  };

  return (
    <CompleteScreen
      type="buy_stars"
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
      <View style={styles.body} testID="stars-complete">
        <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
          {`${t('buyStars.starsWillBecomeAvailable')} `}
          <Text fontSize={16} fontWeight="700" color={theme.buttons.tertiary}>
            {t('common.available').toLowerCase()}
          </Text>
        </Text>
        <Text fontWeight="600" color={theme.text.secondary} style={styles.centred}>
          {t('transactionComplete.transactionHash')}
        </Text>
        <Text style={styles.centred} config={{ testID: 'stars-complete-hash' }}>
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

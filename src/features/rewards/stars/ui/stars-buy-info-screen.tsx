import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $selectedCryptoAsset } from '@features/assets';
import {
  CurrencyItem,
  payingAsset,
  TopUp,
  TransactionDetailsReceipt,
  usePayingBalance,
  usePurchasePicker,
} from '@features/send';
import { useTranslation } from '@shared/i18n';
import { goBack } from '@shared/lib/navigation';
import { DefaultButton, ErrorContainer, Header, Icon, PageTemplate, Row, Skeleton, Text, useTheme } from '@shared/ui';
import { $currentPromotionPlan } from '../../promotions/model';
import { StarsCurrentSum } from '../../promotions/ui/stars';
import {
  $canBuy,
  $enabledServiceBlockchains,
  $isCreatingTransaction,
  $purchaseError,
  $transactionData,
  $txError,
  buyInfoFocused,
  buyInfoLeft,
  buyPromotionPlan,
  STAR_PURCHASE_NOT_SENT,
} from '../model';

/** The package's receipt or what is missing to pay it, and Buy. */
export function StarsBuyInfoScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [asset, plan, txData, txError, quoting, canBuy, purchaseError, chains, focused, left, buy] = useUnit([
    $selectedCryptoAsset,
    $currentPromotionPlan,
    $transactionData,
    $txError,
    $isCreatingTransaction,
    $canBuy,
    $purchaseError,
    $enabledServiceBlockchains,
    buyInfoFocused,
    buyInfoLeft,
    buyPromotionPlan,
  ]);
  const [isBusy, setBusy] = useState(false);
  const balance = usePayingBalance();
  const openPicker = usePurchasePicker(chains);

  useFocusEffect(
    useCallback(() => {
      setBusy(false);
      focused();
      return () => left();
    }, [focused, left]),
  );
  useEffect(() => {
    if (purchaseError !== null) setBusy(false);
  }, [purchaseError]);

  const press = () => {
    setBusy(true);
    setTimeout(() => buy(), 0);
  };

  const held = payingAsset(asset);
  return (
    <PageTemplate header={<Header headerTitle={t('buyStars.starsPurchase')} withBackButton onPressByBack={goBack} />}>
      <View style={styles.page} testID="stars-buy-info-screen">
        <StarsCurrentSum />
        <Text fontSize={24} fontWeight="700" color={theme.text.primary} style={styles.title}>
          {t('aml.paymentCurrency')}
        </Text>
        <Text fontSize={14} color={theme.text.secondary}>
          {t('aml.selectPaymentCurrency')}
        </Text>
        <View style={[styles.asset, { backgroundColor: theme.BG.secondary }]}>
          <CurrencyItem
            icon={held?.currency.icon}
            code={held?.currency.displayCode ?? ''}
            network={held?.blockchain.name ?? ''}
            name={held?.currency.name ?? ''}
            balance={balance}
            rightContent={
              <Pressable accessibilityRole="button" onPress={openPicker} style={styles.change} testID="stars-change">
                <Text fontSize={14} fontWeight="500" color={theme.text.secondary}>
                  {t('common.change')}
                </Text>
                <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />
              </Pressable>
            }
          />
        </View>
        {quoting ? (
          <Skeleton isLoading height={80} borderRadius={16} />
        ) : txError !== null ? (
          <TopUp txError={txError} />
        ) : (
          <TransactionDetailsReceipt currentPlan={plan} txData={txData} isStarsBuy />
        )}
        {purchaseError !== null ? (
          <View testID="stars-purchase-error">
            <ErrorContainer errorText={t(STAR_PURCHASE_NOT_SENT)} />
          </View>
        ) : null}
        <Row style={styles.buttons}>
          <DefaultButton buttonType="secondary" onPress={goBack} viewStyle={styles.button} testID="stars-back">
            <Row style={styles.backLabel}>
              <Icon name="backArrow" width={20} height={20} color={theme.text.primary} />
              <Text fontSize={16} fontWeight="600" color={theme.text.primary}>
                {t('common.back')}
              </Text>
            </Row>
          </DefaultButton>
          <DefaultButton
            text={t('common.buy')}
            isDisabled={!canBuy}
            isLoading={isBusy}
            onPress={press}
            viewStyle={styles.button}
            testID="stars-buy"
          />
        </Row>
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 8, gap: 8, flexGrow: 1 },
  title: { marginTop: 24 },
  asset: { borderRadius: 16, paddingHorizontal: 16, marginVertical: 8 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttons: { marginTop: 24, justifyContent: 'space-between', gap: 12 },
  button: { flex: 1 },
  backLabel: { alignItems: 'center', gap: 8 },
});

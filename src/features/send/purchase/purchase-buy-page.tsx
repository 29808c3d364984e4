/*
 * Shows what a purchase costs in the chosen asset and lets the user buy, change the asset or go
 * back. Quote, errors and the permission to buy are read from the flow's stores, while focus,
 * leaving and the press on Buy are reported back as events. The page itself holds one piece of
 * state, the busy mark on Buy, which is set by a press and cleared when the page gains focus or
 * the flow reports a purchase error.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CryptoAsset } from '@features/assets';
import { useTranslation, type TranslationKey } from '@shared/i18n';
import { triggerPressVibration } from '@shared/lib/haptics';
import { goBack } from '@shared/lib/navigation';
import { DefaultButton, ErrorContainer, Header, Icon, PageTemplate, Row, Skeleton, Text, useTheme } from '@shared/ui';
import { CurrencyItem } from './currency-item';
import type { PurchaseFlow } from './purchase-flow';
import type { ReceiptPlan } from './receipt-rows';
import { TopUp } from './top-up';
import { TransactionDetailsReceipt } from './transaction-details-receipt';
import { usePayingBalance } from './use-paying-balance';
import { usePurchasePicker } from './use-purchase-picker';

/** The flow's units the page reads and raises. */
export type PurchasePageUnits = Pick<
  PurchaseFlow,
  | '$transactionData'
  | '$txError'
  | '$isCreatingTransaction'
  | '$canBuy'
  | '$purchaseError'
  | 'pageFocused'
  | 'pageLeft'
  | 'buy'
>;

export type PurchaseBuyPageProps = {
  /**
   * The flow is passed in, so purchases with their own stores and events can share this page.
   */
  flow: PurchasePageUnits;
  /** The paying asset, undefined while none is chosen. */
  held: CryptoAsset | undefined;
  currentPlan: ReceiptPlan;
  chains: readonly string[];
  titleKey: TranslationKey;
  /** The chosen plan's card above the asset. */
  plan: ReactNode;
  /**
   * The text shown for any purchaseError; the error's own value isn't displayed.
   */
  notSentText: TranslationKey;
  isStarsBuy?: boolean;
  /** Whether Buy gives a haptic tap. */
  vibrates?: boolean;
  testIDs: { page: string; change: string; error: string; back: string; buy: string };
};

/** A purchase's receipt or what is missing to pay it, and Buy. */
export function PurchaseBuyPage({
  flow,
  held,
  currentPlan,
  chains,
  titleKey,
  plan,
  notSentText,
  isStarsBuy = false,
  vibrates = false,
  testIDs,
}: PurchaseBuyPageProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The names follow the order of the array, so an entry added or moved on one side must be
  // matched on the other. Stores give their current values and events give functions to call.
  const [txData, txError, quoting, canBuy, purchaseError, focused, left, buy] = useUnit([
    flow.$transactionData,
    flow.$txError,
    flow.$isCreatingTransaction,
    flow.$canBuy,
    flow.$purchaseError,
    flow.pageFocused,
    flow.pageLeft,
    flow.buy,
  ]);
  // Kept apart from the flow's stores so that Buy can show as busy before the flow has been told
  // of the press.
  const [isBusy, setBusy] = useState(false);
  const balance = usePayingBalance();
  // No callback is passed here, unlike on the payment method page: this page is already where the
  // chosen asset is shown.
  const openPicker = usePurchasePicker(chains);

  // The memoised callback keeps the focus effect from running again on every render, which would
  // report leaving and focusing each time.
  useFocusEffect(
    useCallback(() => {
      // The screen can stay mounted under another one, so a busy mark left by an earlier press has
      // to be cleared when the user comes back.
      setBusy(false);
      focused();
      // Runs when the screen loses focus as well as when it unmounts, so opening another screen
      // over this one also counts as leaving.
      return () => left();
    }, [focused, left]),
  );
  // a purchase that stopped before it was sent can be tried again
  useEffect(() => {
    // A change back to null leaves the mark alone, so clearing an old error during a retry doesn't
    // stop the loading state.
    if (purchaseError !== null) setBusy(false);
  }, [purchaseError]);

  // Buy is raised in a later timer turn, not within the press itself. The mark isn't cleared here
  // afterwards; that is left to the focus and error effects.
  const press = () => {
    if (vibrates) triggerPressVibration();
    setBusy(true);
    // the busy state draws before signing takes the thread
    setTimeout(() => buy(), 0);
  };

  // The middle block shows one thing at a time: a placeholder while quoting, even if an older
  // txError is still held, then the top-up notice, and the receipt when neither applies. A
  // purchaseError is separate and can appear beneath any of them. With no asset held, the row is
  // drawn with empty texts and Change still works.
  return (
    <PageTemplate header={<Header headerTitle={t(titleKey)} withBackButton onPressByBack={goBack} />}>
      <View style={styles.page} testID={testIDs.page}>
        {plan}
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
              <Pressable accessibilityRole="button" onPress={openPicker} style={styles.change} testID={testIDs.change}>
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
          <TransactionDetailsReceipt currentPlan={currentPlan} txData={txData} isStarsBuy={isStarsBuy} />
        )}
        {purchaseError !== null ? (
          <View testID={testIDs.error}>
            <ErrorContainer errorText={t(notSentText)} />
          </View>
        ) : null}
        <Row style={styles.buttons}>
          <DefaultButton buttonType="secondary" onPress={goBack} viewStyle={styles.button} testID={testIDs.back}>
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
            testID={testIDs.buy}
          />
        </Row>
      </View>
    </PageTemplate>
  );
}

/**
 * Back and Buy both have flex 1, so they share the row's width equally whatever their labels.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 8, gap: 8, flexGrow: 1 },
  title: { marginTop: 24 },
  asset: { borderRadius: 16, paddingHorizontal: 16, marginVertical: 8 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttons: { marginTop: 24, justifyContent: 'space-between', gap: 12 },
  button: { flex: 1 },
  backLabel: { alignItems: 'center', gap: 8 },
});

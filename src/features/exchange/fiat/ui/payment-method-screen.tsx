/*
 * Lists the payment methods of the current provider and lets the user pick one before anything is
 * stored. A tap on a row changes only the local choice, which moves the blue border and enables
 * Save. Save then writes the method to the offers model and its amount to the form, and goes back.
 * Leaving without Save changes neither the model nor the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, FastList, Header, Text, ThemesList, useTheme } from '@shared/ui';
import { $exchangeCashIsSwapped, buySellForm } from '../model/form';
import { $currentFiatProvider, $currentPaymentMethod, setPaymentMethod } from '../model/offers';
import type { PaymentMethodOffer } from '../model/sort';
import { Picture } from './provider-item';
import { logoOf, paidText, receivedText, type Direction } from './texts';
import { useDirection } from './use-direction';

/**
 * The form keeps fiat in fromAmount and crypto in toAmount in both directions; selling swaps which
 * one is paid, not where each is stored.
 */
const { fromAmount, toAmount } = buySellForm.fields;

type MethodRowProps = {
  method: PaymentMethodOffer;
  isChosen: boolean;
  direction: Direction;
  onPress: (method: PaymentMethodOffer) => void;
};

/**
 * The row holds no state: it hands the whole method back through onPress and is told whether it is
 * chosen. The border is 1 wide in both states and only turns transparent, so choosing a row
 * doesn't shift its content.
 */
function MethodRow({ method, isChosen, direction, onPress }: MethodRowProps) {
  const { theme, themeName } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isChosen}
      onPress={() => onPress(method)}
      style={[
        styles.row,
        {
          backgroundColor: theme.card.bgPrimary,
          borderColor: isChosen ? theme.graphicElements.mainBlue : 'transparent',
        },
      ]}
      testID={`payment-method-${method.paymentMethodCode}`}
    >
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: theme.BG.secondary }]}>
          <Picture
            uri={logoOf(method, themeName === ThemesList.dark)}
            style={styles.logo}
            testID="payment-method-logo"
          />
        </View>
        <Text fontSize={16} fontWeight="600">
          {method.name}
        </Text>
      </View>
      <View style={styles.amounts}>
        <Text fontSize={12} color={theme.text.secondary}>
          {paidText(direction)}
        </Text>
        <Text fontSize={16} fontWeight="500" config={{ testID: 'payment-method-received' }}>
          {receivedText(method, direction)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The chosen provider's payment methods with what each gives; Save makes the choice the current method. */
export function PaymentMethodScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const units = useUnit({
    provider: $currentFiatProvider,
    current: $currentPaymentMethod,
    isSelling: $exchangeCashIsSwapped,
    setMethod: setPaymentMethod,
    setFiat: fromAmount.onChange,
    setCrypto: toAmount.onChange,
  });
  const direction = useDirection();
  // The current method is read only as the starting value; if the store changes while the screen
  // is open, the choice stays as it was.
  const [choice, setChoice] = useState<PaymentMethodOffer | null>(units.current);
  // Methods are compared by code, not by object, so a reloaded offer with the same code still
  // counts as unchanged. With no choice and no current method both sides are undefined, which is
  // also unchanged.
  const isUnchanged = choice?.paymentMethodCode === units.current?.paymentMethodCode;

  const save = () => {
    if (!choice) return;
    units.setMethod(choice);
    // The amount goes to the receiving field. Selling 0.01 BTC with an amountTo of "642.5" writes
    // "642.5" to the fiat field, while buying writes the crypto field. A method without an amount
    // writes "0", so the amount of the previous method doesn't stay in the form.
    (units.isSelling ? units.setFiat : units.setCrypto)(choice.amountTo ?? '0');
    navigation.goBack();
  };
  // The list key adds the index to the code, so two methods with one code still get different
  // keys.
  return (
    <View style={[styles.screen, { backgroundColor: theme.BG.primary }]} testID="payment-method-screen">
      <Header withBackButton headerTitle={t('common.paymentMethod')} />
      <View style={styles.list}>
        <FastList
          data={units.provider?.paymentMethodOffers ?? []}
          keyExtractor={(method, index) => `${method.paymentMethodCode}-${index}`}
          estimatedItemSize={96}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <MethodRow
              method={item}
              isChosen={item.paymentMethodCode === choice?.paymentMethodCode}
              direction={direction}
              onPress={setChoice}
            />
          )}
        />
      </View>
      <View style={styles.footer}>
        <DefaultButton
          text={t('common.save')}
          isDisabled={isUnchanged || choice === null}
          onPress={save}
          testID="payment-method-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: 16, gap: 8 },
  row: { borderRadius: 24, borderWidth: 1, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 28, height: 28 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footer: { padding: 16, paddingBottom: 32 },
});

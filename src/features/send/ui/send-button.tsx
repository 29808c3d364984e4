/*
 * Draws the Send button over the form and works out when it may be pressed. Two pure functions
 * hold the rules, one for the height above the keyboard and one for the loading and disabled
 * flags, and the component feeds them from hooks and stores. A press just opens the overview; the
 * transfer is not started here.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { parseAmount } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { useKeyboard } from '@shared/lib/keyboard';
import { logMetrics } from '@shared/lib/model';
import { DefaultButton, useInsets } from '@shared/ui';
import { sendCryptoForm } from '../model/form';
import { $gasFreeTx, $isQuoteCurrent, $pendingMakeGasTx, $pendingMakeTx, $txData } from '../model/quotes';
import { $isSendingTx } from '../model/send';
import { SendRoutes } from '../routes';
import { useSendNavigation } from './use-send-navigation';

/** The gap between the button's bottom edge and the keyboard, or the page's bottom. */
export const SEND_BUTTON_GAP = 24;

/** How far the button's bottom edge stands above the page's bottom: over the keyboard less the bottom inset. */
export function sendButtonBottom(keyboard: { isShowing: boolean; keyboardHeight: number }, bottomInset: number) {
  // With a keyboard of 300 and an inset of 34 the lift is 266 and the bottom 290. With a keyboard
  // of 20 the difference is negative, so it is cut to 0 and the gap of 24 remains.
  const lift = keyboard.isShowing ? Math.max(0, keyboard.keyboardHeight - bottomInset) : 0;
  return lift + SEND_BUTTON_GAP;
}

export type SendButtonState = {
  pendingTx: boolean;
  pendingGasTx: boolean;
  isSending: boolean;
  txData: object | null | undefined;
  gasFreeTx: object | null;
  address: string;
  amount: string;
  isValid: boolean;
  isQuoteCurrent: boolean;
};

/** Loading while a quote or the send is under way; disabled until a current quote stands for a valid form. */
export function sendButtonState(state: SendButtonState): { isLoading: boolean; isDisabled: boolean } {
  // Missing txData counts as loading, while an empty object does not: that one falls to noQuote
  // below and disables the button unless a gas-free transaction stands.
  const isLoading = state.pendingTx || state.pendingGasTx || state.isSending || !state.txData;
  const noQuote = state.gasFreeTx === null && (!state.txData || Object.keys(state.txData).length === 0);
  // A null here means the text could not be read as a number; it passes the zero check and is left
  // to isValid. Parsing catches 0.00 as well as 0.
  const amount = parseAmount(state.amount);
  const isDisabled =
    noQuote ||
    state.address === '' ||
    state.amount === '' ||
    !state.isValid ||
    (amount !== null && amount.isZero()) ||
    !state.isQuoteCurrent;
  return { isLoading, isDisabled };
}

/** The Send button, floating over the form. */
export function SendButton() {
  const { t } = useTranslation();
  const navigation = useSendNavigation();
  const keyboard = useKeyboard();
  const insets = useInsets();
  const [pendingTx, pendingGasTx, isSending, txData, gasFreeTx, values, isValid, isQuoteCurrent] = useUnit([
    $pendingMakeTx,
    $pendingMakeGasTx,
    $isSendingTx,
    $txData,
    $gasFreeTx,
    sendCryptoForm.$values,
    sendCryptoForm.$isValid,
    $isQuoteCurrent,
  ]);
  const { isLoading, isDisabled } = sendButtonState({
    pendingTx,
    pendingGasTx,
    isSending,
    txData,
    gasFreeTx,
    address: values.address,
    amount: values.amount,
    isValid,
    isQuoteCurrent,
  });
  const press = () => {
    logMetrics('confirm_send_crypto_click');
    navigation.navigate(SendRoutes.SendCryptoOverviewScreen);
  };
  // box-none lets touches beside the button reach the form under this frame. Loading disables the
  // button too, so the overview can't be opened while a quote is still on its way.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.float, { bottom: sendButtonBottom(keyboard, insets.bottom) }]}
      testID="send-button-frame"
    >
      <DefaultButton
        text={t('sendCrypto.send')}
        onPress={press}
        isLoading={isLoading}
        isDisabled={isDisabled || isLoading}
        testID="send-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({ float: { position: 'absolute', left: 16, right: 16 } });

/*
 * Builds the send form from blocks chosen by the selected asset and reports the screen's life to
 * the model. Two pairs of events run side by side: focused and blurred follow whether the form is
 * in front, shown and removed whether it is mounted. The amount block gets the balance and the fee
 * from here, while the other blocks and the Send button take no props.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { $gasCurrencies, $selectedCryptoAsset, NetworkLabel } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { Header, PageTemplate, Row, Text, useTheme } from '@shared/ui';
import { $displayedFee, $gasFreeFee } from '../model/quotes';
import { sendScreenBlurred, sendScreenFocused, sendScreenRemoved, sendScreenShown } from '../model/screen';
import { Address } from './address';
import { Comment } from './comment';
import { DestinationTag } from './destination-tag';
import { FeeMethod } from './fee-method';
import { SendButton } from './send-button';
import { SendCryptoAmount } from './send-crypto-amount';
import { SendStackCallbacks } from './stack-callbacks';

/** Room under the form for the floating button. */
const BUTTON_ROOM = 120;

/** The blocks the send form shows for an asset, by its chain and code. */
export function formBlocks(chain: string, displayCode: string, gasCurrencies: readonly string[]) {
  // USDT on TRX gets the fee method if USDT is among the gas currencies; TRX itself does not, even
  // when it is listed. An empty chain, which stands for no selected asset, turns all three blocks
  // off.
  return {
    feeMethod: chain === 'TRX' && displayCode !== 'TRX' && gasCurrencies.includes(displayCode),
    destinationTag: chain === 'XRP',
    comment: chain === 'TON',
  };
}

/** The send form: how much, to whom and, by chain, the fee method, a destination tag or a comment. */
export function SendCryptoScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [selected, gasCurrencies, fee, gasFreeFee] = useUnit([
    $selectedCryptoAsset,
    $gasCurrencies,
    $displayedFee,
    $gasFreeFee,
  ]);
  const [focused, blurred, shown, removed] = useUnit([
    sendScreenFocused,
    sendScreenBlurred,
    sendScreenShown,
    sendScreenRemoved,
  ]);

  // Opening the camera or the overview blurs the form but leaves it mounted in the stack, so this
  // cleanup runs then and the one in the effect below does not.
  useFocusEffect(
    useCallback(() => {
      focused();
      return () => blurred();
    }, [focused, blurred]),
  );
  const { onFormRemoved } = useContext(SendStackCallbacks);
  // The cleanup also runs when a dependency changes, so onFormRemoved has to keep its identity
  // between renders; a new function would report a removal while the form still stands. The model
  // hears of the removal before the parent's callback runs.
  useEffect(() => {
    shown();
    return () => {
      removed();
      onFormRemoved?.();
    };
  }, [shown, removed, onFormRemoved]);

  const isSelected = 'currency' in selected;
  const displayCode = isSelected ? selected.currency.displayCode : '';
  const chain = isSelected ? selected.blockchain.name : '';
  const blocks = formBlocks(chain, displayCode, gasCurrencies);

  // The network label is left out where it would repeat the title: ETH on ETH shows none, USDT on
  // TRX does.
  const header = (
    <Header withBackButton>
      <Row style={styles.title}>
        <Text
          fontWeight="700"
          fontSize={16}
          color={theme.text.accent}
          config={{ numberOfLines: 1, testID: 'send-title' }}
        >
          {`${t('sendCrypto.send')} ${displayCode}`}
        </Text>
        {isSelected && displayCode !== chain ? <NetworkLabel network={chain} name={chain} /> : null}
      </Row>
    </Header>
  );

  // SendButton sits outside the ScrollView, so it stays in place while the form scrolls. The
  // handled setting lets a tap on a control in the form work at once while the keyboard is open,
  // rather than just closing it.
  return (
    <PageTemplate header={header} isScrolled={false} style={styles.page}>
      <View style={styles.fill} testID="send-crypto-screen">
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          testID="send-form"
        >
          <SendCryptoAmount
            cryptoBalance={isSelected ? selected.balance.available : ''}
            isDisabled={!isSelected}
            fee={fee}
            discount={gasFreeFee.feeAmountWithDiscount}
            discountPercent={gasFreeFee.feeDiscountInPercent}
          />
          {isSelected ? (
            <View style={styles.block}>
              <Address />
            </View>
          ) : null}
          {blocks.feeMethod ? <FeeMethod /> : null}
          {blocks.destinationTag ? <DestinationTag /> : null}
          {blocks.comment ? <Comment /> : null}
        </ScrollView>
        <SendButton />
      </View>
    </PageTemplate>
  );
}

/**
 * The page gives up its padding because the scrolled form brings its own 16; at the bottom the
 * larger room for the button replaces that 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 0 },
  form: { padding: 16, paddingBottom: BUTTON_ROOM },
  block: { marginTop: 16 },
  title: { alignItems: 'center', justifyContent: 'center', gap: 8, maxWidth: '70%' },
});

/*
 * Puts the swap form together and turns the selected quote into an approval or an order. Four
 * hooks run beside the cards: they renew quotes, fill empty sides, set the fee method and copy the
 * quoted amount into a field. They don't pass values to each other but share the form's fields and
 * the stores, so what one writes reaches the others on a later render. On a flip each card stays
 * bound to its own field, and the roles turn round.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { $cryptoAssets, $gasCurrencies, isGasFreeAsset } from '@features/assets';
import { $gasAccount, $gasMethod, setGasAccount, setGasMethod } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { appConfig } from '@shared/lib/config';
import { useKeyboard } from '@shared/lib/keyboard';
import { navigate } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { DefaultButton, ErrorContainer, Text, useScreenFocus, useTheme } from '@shared/ui';
import { approvalChainId, approvalTxOf } from '../model/approval';
import { $isQuoteExpired } from '../model/countdown';
import { $isSwapped, exchangeCryptoForm, setIsSwapped } from '../model/form';
import { approveTransactions, createSwapOrder } from '../model/order';
import { $currentSwapProvider, $isLoadingProviders, $swapFormError } from '../model/quotes';
import { isChosenSide } from '../model/types';
import { useNewQuotes } from '../model/use-new-quotes';
import { Card } from './card';
import { ErrorHandler } from './error-handler';
import { ExchangeSummary } from './exchange-summary';
import { SwapButton } from './swap-button';
import { SwipableCard } from './swipable-card';
import { useCardsData } from './use-cards-data';
import { useSwapDisable } from './use-swap-disable';

/**
 * "from" and "to" name the two cards, not the direction: while $isSwapped is on, toAccount is the
 * side being sent and fromAmount the one received.
 */
const { fromAccount, toAccount, fromAmount, toAmount } = exchangeCryptoForm.fields;
const TERMS_PATH = '/terms-of-use';
const PARTNER_WITH_TERMS = 'CHANGELLY';

/** Fills an empty side with the first held asset of that code on that chain. */
function useDefaultAssets() {
  const isFocused = useScreenFocus();
  const [assets, from, to, setFrom, setTo] = useUnit([
    $cryptoAssets,
    fromAccount.$value,
    toAccount.$value,
    fromAccount.onChange,
    toAccount.onChange,
  ]);
  useEffect(() => {
    if (!isFocused) return;
    // Gives undefined when the wallet lacks the asset; the side then stays empty and is tried
    // again when the assets change.
    const held = (code: string, chain: string) =>
      assets.find((asset) => asset.currency.displayCode === code && asset.blockchain.name === chain);
    const defaultFrom = isChosenSide(from) ? undefined : held('USDT', 'ETH');
    const defaultTo = isChosenSide(to) ? undefined : held('USDT', 'TRX');
    // Each write changes from or to and runs the effect again, which ends there because a chosen
    // side gets no default. The user's own choice is kept for the same reason.
    if (defaultFrom) setFrom(defaultFrom);
    if (defaultTo) setTo(defaultTo);
  }, [isFocused, assets, from, to, setFrom, setTo]);
}

/** The sending token's fee method: gas-free for listed Tron tokens, paid by the token itself unless chosen. */
function useGasMethodOfSent() {
  const [isSwapped, from, to, gasCurrencies, gasMethod, gasAccount, changeMethod, changeAccount] = useUnit([
    $isSwapped,
    fromAccount.$value,
    toAccount.$value,
    $gasCurrencies,
    $gasMethod,
    $gasAccount,
    setGasMethod,
    setGasAccount,
  ]);
  // Has to follow the flip, since the fee is paid on the side that is sent.
  const sending = isSwapped ? to : from;
  const sent = isChosenSide(sending) ? sending : null;
  const isEligible = sent !== null && isGasFreeAsset(sent, gasCurrencies);
  useEffect(() => {
    // Depends on eligibility alone, so a method the user picks afterwards stays until the sent
    // asset changes between eligible and not. Adding gasMethod to the dependencies would undo that
    // pick at once.
    changeMethod(isEligible ? 'gasFree' : 'classic');
  }, [isEligible, changeMethod]);
  useEffect(() => {
    // Waits for the method above to arrive through the store, and fills the gas account only while
    // it is null, so an account already chosen is not replaced.
    if (isEligible && gasMethod === 'gasFree' && gasAccount === null && sent) changeAccount(sent);
  }, [isEligible, gasMethod, gasAccount, sent, changeAccount]);
}

/** The selected quote's amount goes into the receiving field. */
function useQuotedAmount() {
  const [quote, isSwapped, setFrom, setTo] = useUnit([
    $currentSwapProvider,
    $isSwapped,
    fromAmount.onChange,
    toAmount.onChange,
  ]);
  useEffect(() => {
    // With the cards unflipped a quote of 19.95 goes to toAmount, flipped it goes to fromAmount. A
    // null quote writes nothing, so clearing the field is left to the cards.
    if (quote) (isSwapped ? setFrom : setTo)(quote.amountToRawWithDiscount);
    // on a new quote only: a flip drops the quote itself
  }, [quote]);
}

/**
 * The notice itself is shown in any case; the link needs a configured host.
 */
function TermsNotice() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const host = appConfig().SWAP_TERMS_HOST;
  return (
    <View style={styles.terms} testID="swap-terms">
      <Text fontSize={12} color={theme.text.secondary} style={styles.centred}>
        {t('exchange.serviceTerms')}
      </Text>
      {host ? (
        <Text
          fontSize={12}
          fontWeight="600"
          style={styles.centred}
          config={{
            // A link that fails to open is ignored, and the catch keeps it from becoming an
            // unhandled rejection.
            onPress: () => void links.openURL(`${host}${TERMS_PATH}`).catch(() => undefined),
            accessibilityRole: 'link',
            testID: 'swap-terms-link',
          }}
        >
          {t('exchange.termsOfUse')}
        </Text>
      ) : null}
    </View>
  );
}

function ActionArea() {
  const { t } = useTranslation();
  const [quote, isLoading, isExpired, approve, order] = useUnit([
    $currentSwapProvider,
    $isLoadingProviders,
    $isQuoteExpired,
    approveTransactions,
    createSwapOrder,
  ]);
  // null means nothing stands in the way. Otherwise its text is shown and the button is off;
  // loading and an expired quote switch the button off without a text.
  const disable = useSwapDisable();
  const exchange = () => {
    // The parent renders this area only with a quote, but the store's type allows null, and the
    // calls below need one.
    if (!quote) return;
    // a Fusion quote without an approval (null or missing) goes straight to its order
    const tx = approvalTxOf(quote);
    // Just one of the two is started here. The approval is given the whole quote along with its
    // transaction and chain.
    if (tx) approve({ chainId: approvalChainId(quote), tx, rateProvider: quote });
    else order({ provider: quote });
    // Neither call above is awaited, so the progress screen opens at once, while the work is still
    // under way.
    navigate('ExchangeStack', { screen: 'SwapProgressScreen' });
  };
  return (
    <View style={styles.actions} testID="swap-actions">
      {disable ? <ErrorContainer errorText={disable.error} /> : null}
      <DefaultButton
        text={t('actions.exchange')}
        isVibration
        isDisabled={isLoading || disable !== null || isExpired}
        onPress={exchange}
        testID="swap-exchange"
      />
      {quote?.rateProvider === PARTNER_WITH_TERMS && !isLoading ? <TermsNotice /> : null}
    </View>
  );
}

/** The swap form: the two cards with the swap button between them, the error panel, the summary and Exchange. */
export function ExchangeCryptoForm() {
  const { t } = useTranslation();
  const [isSwapped, quote, formError, isLoading, flip] = useUnit([
    $isSwapped,
    $currentSwapProvider,
    $swapFormError,
    $isLoadingProviders,
    setIsSwapped,
  ]);
  const { isShowing } = useKeyboard();
  const { fromValues, toValues } = useCardsData();
  useNewQuotes();
  useDefaultAssets();
  useGasMethodOfSent();
  useQuotedAmount();
  const youSend = t('exchange.youSend');
  // Card compares its title with this very translation to find out whether it receives, so the key
  // must be the same in both places.
  const youGet = t('exchange.youGet');
  // A quote can still be in the store when an error appears, so both are checked before the
  // summary and the button are shown. The button also gives way to the open keyboard.
  const isQuoted = quote !== null && formError === '';
  return (
    <View style={styles.form} testID="exchange-crypto-form">
      <View style={styles.cards}>
        <SwipableCard id={isSwapped ? 1 : 0} topValue={120}>
          <Card data={fromValues} title={isSwapped ? youGet : youSend} isLoading={isLoading} />
        </SwipableCard>
        <SwipableCard id={isSwapped ? 0 : 1} topValue={120}>
          <Card data={toValues} title={isSwapped ? youSend : youGet} isLoading={isLoading} />
        </SwipableCard>
        <SwapButton topValue={38} onPress={() => flip(!isSwapped)} />
      </View>
      <ErrorHandler />
      {isQuoted ? <ExchangeSummary /> : null}
      {isQuoted && !isShowing ? <ActionArea /> : null}
    </View>
  );
}

/**
 * The 240 of the cards area holds two cards of 106 with 28 to spare, so it has to change along
 * with the card's height.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  cards: { height: 240 },
  // the web build takes the Android branch: 94 above the bottom of the form
  actions: { marginTop: 24, marginBottom: 94, gap: 12 },
  terms: { gap: 4, alignItems: 'center' },
  centred: { textAlign: 'center' },
});

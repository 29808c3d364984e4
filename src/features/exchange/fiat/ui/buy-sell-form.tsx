/*
 * Draws the buy/sell form and decides which parts of it the user sees. Store values and bound
 * events come in through one `useUnit` call, and the card contents through `useCardsData`. From
 * these it derives whether to show the no-offers alert or the summary, and whether Continue is
 * absent, disabled or ready. Pressing Continue or the swap button just fires an event; the models
 * do the rest.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Text, useScreenFocus, useTheme } from '@shared/ui';
import { getAvailableProviders } from '../../model/loaders';
import { AlertTemplate } from '@shared/ui';
import { SwapButton } from '../../swap/ui/swap-button';
import { SwipableCard } from '../../swap/ui/swipable-card';
import { isOverBalance, useCardsData } from '../model/cards';
import { $exchangeCashIsSwapped, buySellForm, setExchangeCashSwapped } from '../model/form';
import {
  $allFiatProviders,
  $currentFiatProvider,
  $offersError,
  $paymentMethodLimit,
  MIN_AMOUNT_ERROR,
} from '../model/offers';
import { $isCreateExchangeOrderLoading, createExchangeOrder } from '../model/order';
import { BuySummary } from './buy-summary';
import { CashCard, CryptoCard, type FiatCardData } from './cards';

// a region the providers don't serve is told by the summary's warning, not the no-offers alert
const REGION_ERROR = 'Provider is unavailable in your region';
/**
 * Given to the swap button as its delay: a second press within these 2000 ms does nothing.
 */
const FLIP_LOCK_MS = 2000;

const { fromAmount, fromAccount } = buySellForm.fields;

/** The buy/sell form: the fiat and crypto cards, the no-offers alert or the summary, and Continue. */
export function BuySellForm() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const isFocused = useScreenFocus();
  // `useUnit` ties the events to the scope of the surrounding Provider, so they must be called
  // through `units`, not directly.
  const units = useUnit({
    isSelling: $exchangeCashIsSwapped,
    offers: $allFiatProviders,
    current: $currentFiatProvider,
    isOrdering: $isCreateExchangeOrderLoading,
    offersError: $offersError,
    limit: $paymentMethodLimit,
    amountErrors: fromAmount.$errors,
    accountErrors: fromAccount.$errors,
    flip: setExchangeCashSwapped,
    order: createExchangeOrder,
    loadProviders: getAvailableProviders,
  });
  const { fromValues, toValues } = useCardsData();
  // Taken out of `units` so the effect below depends on this function alone and not on every store
  // value read above.
  const { loadProviders } = units;
  // Runs on the first focus and again on each return to the screen; losing focus re-runs the
  // effect but loads nothing.
  useEffect(() => {
    if (isFocused) loadProviders();
  }, [isFocused, loadProviders]);

  // Looks at the first amount error only, and just for the minimum rule, whereas any account error
  // counts. An amount of 30, for example, brings the alert and removes Continue.
  const hasOfferProblem = units.amountErrors[0]?.rule === MIN_AMOUNT_ERROR || units.accountErrors.length > 0;
  // Null means no offers are held, which is different from an answer with none: only the empty
  // list raises the alert.
  const isEmptyList = units.offers !== null && units.offers.length === 0;
  const canContinue = !hasOfferProblem && units.current !== null && units.offers !== null && !isEmptyList;
  // `toValues` belongs to the crypto card, the paying side only when selling. With a balance of
  // 0.5, selling 0.6 is over and selling 0.5 is not. Unlike the checks in `canContinue`, this one
  // disables the button instead of hiding it.
  const isOver = units.isSelling && isOverBalance(toValues.value, toValues.account);
  const showsAlert = (hasOfferProblem || isEmptyList) && !units.offersError.includes(REGION_ERROR);
  const youSend = t('exchange.youSend');
  const youGet = t('exchange.youGet');

  // The cash card keeps `fromValues` and the crypto card `toValues` in both directions; a flip
  // swaps only their titles and their ids 0 and 1.
  return (
    <View style={styles.form} testID="buy-sell-form">
      <View style={styles.cards}>
        <SwipableCard id={units.isSelling ? 1 : 0} topValue={120}>
          <CashCard data={fromValues as FiatCardData} title={units.isSelling ? youGet : youSend} />
        </SwipableCard>
        <SwipableCard id={units.isSelling ? 0 : 1} topValue={120}>
          <CryptoCard data={toValues as FiatCardData} title={units.isSelling ? youSend : youGet} />
        </SwipableCard>
        <SwapButton topValue={38} delay={FLIP_LOCK_MS} onPress={() => units.flip()} />
      </View>
      {showsAlert ? (
        <AlertTemplate iconColor={theme.error.error} testID="fiat-no-offers">
          <Text fontWeight="600">{t('exchange.noOffersAvailable')}</Text>
          <Text fontSize={12} color={theme.text.secondary}>
            {t('exchange.noOffersDescription')}
          </Text>
        </AlertTemplate>
      ) : (
        <BuySummary />
      )}
      {canContinue ? (
        <View style={styles.actions}>
          <AlertTemplate
            iconColor={theme.icons.tertiary}
            style={{ backgroundColor: theme.BG.secondary }}
            testID="fiat-confirm-note"
          >
            <Text fontSize={12}>{t('exchange.confirmDescription')}</Text>
            {units.limit ? (
              <Text fontSize={12} color={theme.error.error} config={{ testID: 'fiat-limit' }}>
                {t(units.limit === 'min' ? 'errors.dustValue' : 'errors.bigValue')}
              </Text>
            ) : null}
          </AlertTemplate>
          <DefaultButton
            text={t('common.continue')}
            isVibration
            isLoading={units.isOrdering}
            isDisabled={units.isOrdering || isOver || units.limit !== null}
            onPress={() => units.order()}
            testID="fiat-continue"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cards' height of 240 is twice the `topValue` of 120 given to both cards, so change them
 * together.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  cards: { height: 240, marginBottom: 16 },
  // the web build takes the Android branch: room above the bottom of the page
  actions: { marginTop: 24, marginBottom: 94, gap: 12 },
});

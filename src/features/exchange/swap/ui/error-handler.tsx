/*
 * Turns the shared form error and the quote list into at most one alert, and writes the
 * same-currency error into that store itself. The check runs in an effect on the two chosen sides;
 * its result comes back through the store and picks the panel on the next render.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Text, useScreenFocus, useTheme } from '@shared/ui';
import { minimumNotice } from '../lib/texts';
import { exchangeCryptoForm } from '../model/form';
import { $swapCryptoProviders, $swapFormError, setSwapFormError } from '../model/quotes';
import { isChosenSide } from '../model/types';
import { AlertTemplate } from '@shared/ui';

/**
 * Serves as a marker in the error store, written and matched below; the user sees the translated
 * "no offers" text instead.
 */
export const SAME_CURRENCIES = 'same currencies';
const { fromAccount, toAccount } = exchangeCryptoForm.fields;

/** The swap form's error panel: the same-currency check, the backend's minimum and "no offers". */
export function ErrorHandler() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const isFocused = useScreenFocus();
  const [from, to, formError, quotes, setError] = useUnit([
    fromAccount.$value,
    toAccount.$value,
    $swapFormError,
    $swapCryptoProviders,
    setSwapFormError,
  ]);
  // Codes carry the chain, as in usdt-eth and usdt-trx, so one token on two chains is a valid
  // pair. Two empty sides don't count as the same.
  const isSame = isChosenSide(from) && isChosenSide(to) && from.currency.code === to.currency.code;
  useEffect(() => {
    // Gaining focus writes as well, so coming back to the screen with two different currencies
    // wipes whatever error was standing. Without focus the store is left alone.
    if (isFocused) setError(isSame ? SAME_CURRENCIES : '');
  }, [isFocused, isSame, setError]);

  const alert = { backgroundColor: theme.error.errorBg };
  // Tested first, so the minimum wins over "no offers" when the quote list is empty too.
  if (formError.includes('less than minimum')) {
    const { words, amount } = minimumNotice(formError);
    return (
      <AlertTemplate style={[styles.alert, alert]} iconColor={theme.error.error} testID="swap-minimum">
        <Text fontWeight="600">{t('errors.exchangeMin')}</Text>
        <Text fontSize={12} fontWeight="500" config={{ testID: 'swap-minimum-text' }}>
          {words}
          <Text fontSize={12} fontWeight="700">{` ${amount} USD`}</Text>
        </Text>
      </AlertTemplate>
    );
  }
  // Only an empty list means no offers; null shows nothing.
  if (formError.includes(SAME_CURRENCIES) || (quotes !== null && quotes.length === 0)) {
    return (
      <AlertTemplate style={[styles.alert, alert]} iconColor={theme.error.error} testID="swap-no-offers">
        <Text fontWeight="600">{t('exchange.noOffersAvailable')}</Text>
        <Text fontSize={12} fontWeight="500">
          {t('exchange.noOffersDescription')}
        </Text>
      </AlertTemplate>
    );
  }
  // Any other error text gets no panel here.
  return null;
}

const styles = StyleSheet.create({ alert: { marginTop: 16 } });

/*
 * Lets the user pick among the quotes already fetched for the swap. The list reads the quotes and
 * the current choice from stores and draws one card per quote; each card looks up the provider's
 * name and logo by itself and formats the amount in the receiving currency. A press travels back
 * from the card to the list, which stores the quote and closes the sheet. Nothing is requested or
 * sorted here.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { TokenPicture } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { isPictureAddress } from '@shared/lib/config';
import { formatAmount } from '@shared/lib/format';
import { closeModal, ModalKey } from '@shared/lib/modals';
import { BottomSheet, Text, useTheme } from '@shared/ui';
import { $rateProviders } from '../../model/loaders';
import { OfferCard } from '../../ui/offer-card';
import { decimalsOf } from '../lib/texts';
import { $currentSwapProvider, $swapCryptoProviders, setCurrentSwapProvider } from '../model/quotes';
import type { ExchangeProviderRate } from '../model/types';
import { useSides } from './sides';

/**
 * The two flags are separate: the best offer is decided by position in the list, the current one
 * by the user's selection, and one card can carry both.
 */
export type ProviderItemProps = {
  onPress: (item: ExchangeProviderRate) => void;
  item: ExchangeProviderRate;
  isBestProvider: boolean;
  isCurrentProvider: boolean;
};

/** One quote of the providers sheet. */
export function ProviderItem({ onPress, item, isBestProvider, isCurrentProvider }: ProviderItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const providers = useUnit($rateProviders);
  const { receiving } = useSides();
  // A quote carries just the provider's key, so the full name and picture come from the separate
  // providers list. Without a matching entry the card still works, with an empty name and a null
  // logo.
  const provider = providers.find((entry) => entry.name === item.rateProvider);
  // The picture address comes with the provider data, so it is used only if it passes the address
  // check; otherwise the picture gets null.
  const logo = provider?.imageUrl && isPictureAddress(provider.imageUrl) ? provider.imageUrl : null;
  // The amount shown is the one with the discount applied, cut to the receiving asset's decimals.
  // The currency code falls back to an empty string while no receiving asset is known.
  const amount = formatAmount({
    amount: item.amountToRawWithDiscount,
    symbol: receiving?.currency.displayCode ?? '',
    isCrypto: true,
    precision: decimalsOf(receiving),
  });
  return (
    <OfferCard
      isSelected={isCurrentProvider}
      onPress={() => onPress(item)}
      style={styles.card}
      testID={`provider-item-${item.rateProvider}`}
    >
      <View style={styles.head}>
        <TokenPicture uri={logo} width={40} height={40} style={styles.logo} />
        <Text fontSize={16} fontWeight="700">
          {provider?.fullName ?? ''}
        </Text>
      </View>
      <Text color={theme.text.secondary} style={styles.amount}>{`\u2248 ${amount}`}</Text>
      {isBestProvider ? (
        <View style={[styles.badge, { backgroundColor: theme.success.successBg }]} testID="provider-best">
          <Text fontSize={12} fontWeight="600" color={theme.success.success}>
            {t('exchange.bestOffer')}
          </Text>
        </View>
      ) : null}
    </OfferCard>
  );
}

/** The quotes of the last request in the backend's order; a choice selects it and closes the sheet. */
export function SwapProvidersList() {
  const { t } = useTranslation();
  const [quotes, current, select, close] = useUnit([
    $swapCryptoProviders,
    $currentSwapProvider,
    setCurrentSwapProvider,
    closeModal,
  ]);
  return (
    <View style={styles.list} testID="swap-providers">
      <Text fontSize={21} fontWeight="600">
        {t('common.providers')}
      </Text>
      {(quotes ?? []).map((quote, index) => (
        <ProviderItem
          // a provider may quote more than once
          key={`${quote.rateProvider}-${index}`}
          item={quote}
          isBestProvider={index === 0}
          isCurrentProvider={quote.rateProvider === current?.rateProvider}
          onPress={(item) => {
            // The whole quote is stored, not just its provider name, so the rows and the countdown
            // that read the current quote can change without a new request.
            select(item);
            // Closes by key, so other open modals stay, unlike the info sheet's button, which
            // closes them all.
            close(ModalKey.ProvidersModal);
          }}
        />
      ))}
    </View>
  );
}

export function SwapProvidersModal() {
  return (
    <BottomSheet>
      <SwapProvidersList />
    </BottomSheet>
  );
}

/**
 * The badge is absolutely positioned and raised by 8, so it adds no height to the card. The list
 * gap of 12 leaves 4 between it and the card above.
 */
const styles = StyleSheet.create({
  list: { gap: 12, paddingBottom: 16 },
  card: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { borderRadius: 20 },
  amount: { marginTop: 4 },
  badge: { position: 'absolute', top: -8, right: 16, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});

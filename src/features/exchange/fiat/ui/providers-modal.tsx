/*
 * Shows the offers in a bottom sheet, with tabs that narrow them by payment system. The tabs and
 * the list share no props: PaySystemFilter writes the active filter to the store and ProvidersList
 * reads it from there. Picking an offer stores the provider and a method, closes the sheet and
 * opens the payment method screen. The filter is cleared when the list unmounts.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { BottomSheet, Icon, Text, useTheme, type IconName } from '@shared/ui';
import {
  $activeOfferFilter,
  $allFiatProviders,
  $currentFiatProvider,
  $currentPaymentMethod,
  setActiveOfferFilter,
  setFiatProvider,
  setPaymentMethod,
} from '../model/offers';
import type { FiatExchangeOffer } from '../model/sort';
import { ProviderItem } from './provider-item';
import { fiatPaymentIcons, fiatPaymentMethods, nextOfferFilter, offerMatchesFilter } from './texts';
import { useDirection } from './use-direction';

export type PaySystemTabProps = {
  onPress: () => void;
  payIcon: IconName;
  isActive: boolean;
  /**
   * Applied last, so it can override the tab's own size and background.
   */
  style?: StyleProp<ViewStyle>;
};

/** One payment-system tab of the offers sheet. */
export function PaySystemTab({ onPress, payIcon, isActive, style }: PaySystemTabProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isActive}
      onPress={onPress}
      style={[styles.tab, { backgroundColor: isActive ? theme.buttons.tertiary : theme.buttons.secondaryBg }, style]}
      testID={`pay-system-${payIcon}`}
    >
      <Icon
        name={payIcon}
        width={40}
        height={24}
        color={payIcon === 'sepa' ? theme.graphicElements.darkBlue : undefined}
      />
    </Pressable>
  );
}

/** The row of payment-system tabs; a tab filters the offers by its code, tapped again it clears the filter. */
export function PaySystemFilter() {
  // The stored filter is lower case while a tab code may not be, hence the comparison in lower
  // case. Tapping "IDEAL" with no filter stores "ideal" and lights the tab; a second tap finds it
  // active and stores an empty filter.
  const [active, setFilter] = useUnit([$activeOfferFilter, setActiveOfferFilter]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.filter}
      testID="pay-system-filter"
    >
      {fiatPaymentMethods.map((code) => (
        <PaySystemTab
          key={code}
          payIcon={fiatPaymentIcons[code]}
          isActive={active.toLowerCase() === code.toLowerCase()}
          onPress={() => setFilter(nextOfferFilter(code, active))}
        />
      ))}
    </ScrollView>
  );
}

/** The offers sheet's content: its title, the filter and the offers it lets through. */
export function ProvidersList() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const units = useUnit({
    offers: $allFiatProviders,
    current: $currentFiatProvider,
    method: $currentPaymentMethod,
    filter: $activeOfferFilter,
    setFilter: setActiveOfferFilter,
    setProvider: setFiatProvider,
    setMethod: setPaymentMethod,
    closeAll: closeAllModals,
  });
  const direction = useDirection();
  // the sheet starts unfiltered each time it opens
  const { setFilter } = units;
  // The effect does nothing on mount; its work is the cleanup. It depends on setFilter alone
  // because a cleanup also runs when a dependency changes, and that would wipe a filter in use.
  useEffect(
    () => () => {
      setFilter('');
    },
    [setFilter],
  );

  const select = (offer: FiatExchangeOffer) => {
    // Tapping the current offer keeps the method the user already chose. Another offer starts with
    // its own first method, or null when it has none, so a method of the previous provider isn't
    // left paired with the new one.
    if (offer.offerCode !== units.current?.offerCode) {
      units.setMethod(offer.paymentMethodOffers[0] ?? null);
      units.setProvider(offer);
    }
    units.closeAll();
    // Navigation comes after the stores are set, because PaymentMethodScreen copies the current
    // method into its state when it mounts.
    navigate('ExchangeStack', { screen: 'PaymentMethodScreen' });
  };
  // Half the window is the least height, so the sheet doesn't collapse when a filter leaves few
  // offers or none.
  return (
    <View style={{ minHeight: height / 2 }} testID="fiat-providers">
      <Text fontSize={21} fontWeight="600">
        {t('exchange.offers')}
      </Text>
      <PaySystemFilter />
      <View style={styles.list}>
        {(units.offers ?? []).map((offer, index) => {
          // Offers are skipped inside the map rather than filtered beforehand, so index stays the
          // position in the full list. The best badge belongs to position 0 there; when the filter
          // hides that offer, no other card takes the badge over.
          if (!offerMatchesFilter(offer, units.filter)) return null;
          const isSelected = offer.offerCode === units.current?.offerCode;
          return (
            <ProviderItem
              key={`${offer.offerCode}-${index}`}
              item={offer}
              onPress={select}
              isModal
              isBestProvider={index === 0}
              isSelectedProvider={isSelected}
              currentMethod={isSelected ? units.method : (offer.paymentMethodOffers[0] ?? null)}
              currencyFrom={direction.currencyFrom}
              currencyTo={direction.currencyTo}
              fromAmount={direction.fromAmount}
              paidDigits={direction.paidDigits}
              receivedDigits={direction.receivedDigits}
            />
          );
        })}
      </View>
    </View>
  );
}

/** The offers sheet. */
export function ProvidersModal() {
  return (
    <BottomSheet>
      <ProvidersList />
    </BottomSheet>
  );
}

/**
 * The list's top padding of 12 leaves room for the badge, which rises 12 above the first card.
 */
const styles = StyleSheet.create({
  filter: { gap: 8, paddingVertical: 16 },
  tab: { height: 36, borderRadius: 18, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 8, paddingTop: 12 },
});

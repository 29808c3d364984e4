/*
 * Draws the card of one fiat offer and its loading placeholder. ProviderItem lays out the card:
 * ProviderContentTemplate fills the top with logos and the name, and below it come the paid and
 * received amounts and an optional badge. Nothing here reads a store, so the caller supplies the
 * method, currencies, amounts and digits and handles the tap. Picture is shared with the payment
 * method screen.
 */
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Icon, ShadowPressableContainer, Skeleton, Text, ThemesList, useTheme } from '@shared/ui';
import type { FiatExchangeOffer, PaymentMethodOffer } from '../model/sort';
import { amountText, logoOf, providerName } from './texts';
import { OfferCard } from '../../ui/offer-card';

/** A backend picture, or an empty place of its size without one. */
export function Picture({ uri, style, testID }: { uri: string | null; style: StyleProp<ImageStyle>; testID: string }) {
  // The empty view takes the same style and testID as the image, so a missing logo leaves the
  // layout unchanged. The cast is needed because an image style also allows values that a view's
  // type doesn't accept.
  if (!uri) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  return <Image source={{ uri }} style={style} resizeMode="contain" accessibilityIgnoresInvertColors testID={testID} />;
}

export type ProviderContentTemplateProps = {
  provider: FiatExchangeOffer;
  /**
   * All methods of the offer, the current one included, which is why the pill shows the length
   * minus one: four methods give "+3", and one or none gives no pill.
   */
  paymentSystems: readonly PaymentMethodOffer[];
  currentMethod: PaymentMethodOffer | null;
  /**
   * In the sheet the "change offer" text is left out; the arrow is drawn in both places.
   */
  isModal: boolean;
};

/** The top of an offer card: logo, name, the method's logo and how many more methods there are. */
export function ProviderContentTemplate({
  provider,
  paymentSystems,
  currentMethod,
  isModal,
}: ProviderContentTemplateProps) {
  const { t } = useTranslation();
  const { theme, themeName } = useTheme();
  const isDark = themeName === ThemesList.dark;
  const logo = logoOf(provider, isDark);
  // A null method gives a null logo, and Picture then keeps a 35 by 12 gap in its place.
  const methodLogo = logoOf(currentMethod, isDark);
  return (
    <View style={styles.content}>
      <View style={styles.group}>
        <Picture uri={logo} style={styles.logo} testID="provider-logo" />
        <View style={styles.column}>
          <Text fontSize={16} fontWeight="700" config={{ testID: 'provider-name' }}>
            {providerName(provider.offerCode)}
          </Text>
          <View style={styles.methods}>
            <Picture uri={methodLogo} style={styles.methodLogo} testID="provider-method-logo" />
            {paymentSystems.length > 1 ? (
              <View style={[styles.more, { backgroundColor: theme.tokensBg.small }]} testID="provider-more">
                <Text fontSize={9} fontWeight="500" color={theme.text.accent}>
                  {`+${paymentSystems.length - 1} ${t('common.more').toLowerCase()}`}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.group}>
        {isModal ? null : (
          <Text
            fontSize={16}
            fontWeight="500"
            color={theme.buttons.tertiary}
            style={styles.change}
            config={{ numberOfLines: 2, testID: 'provider-change' }}
          >
            {t('exchange.changeOffer')}
          </Text>
        )}
        <Icon name="nextArrow" height={18} width={18} color={theme.icons.tertiary} />
      </View>
    </View>
  );
}

export type ProviderItemProps = {
  item: FiatExchangeOffer;
  onPress: (item: FiatExchangeOffer) => void;
  currencyFrom: string;
  currencyTo: string;
  fromAmount: string;
  /**
   * Must be a method of this same item: its amountTo is printed as the received amount with no
   * check against the item's own methods. Null is drawn as 0 with the code.
   */
  currentMethod: PaymentMethodOffer | null;
  isSelectedProvider?: boolean;
  isModal?: boolean;
  /**
   * Decided by the caller; the card compares no amounts itself.
   */
  isBestProvider?: boolean;
  /** Digits of the paid and the received amounts in the current direction. */
  paidDigits: number;
  /**
   * Follows the direction: 8 for crypto when buying, 2 for fiat when selling. Mixing it up with
   * paidDigits would round a small crypto amount such as 0.001 to 0.
   */
  receivedDigits: number;
};

/** One provider's offer: what the user pays and what the current method gives. */
export function ProviderItem({
  item,
  onPress,
  currencyFrom,
  currencyTo,
  fromAmount,
  currentMethod,
  isSelectedProvider = false,
  isModal = false,
  isBestProvider = false,
  paidDigits,
  receivedDigits,
}: ProviderItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // When buying, a fromAmount of "150" with 2 digits and USD prints as "≈ 150 USD", and an
  // amountTo of "0.01" with 8 digits and BTC prints as "0.01 BTC". Text that isn't a decimal
  // number prints as 0 on either side.
  return (
    <OfferCard
      isSelected={isSelectedProvider}
      onPress={() => onPress(item)}
      style={styles.card}
      testID={`fiat-offer-${item.offerCode}`}
    >
      <ProviderContentTemplate
        provider={item}
        paymentSystems={item.paymentMethodOffers}
        currentMethod={currentMethod}
        isModal={isModal}
      />
      <View style={styles.amounts}>
        <Text fontSize={12} fontWeight="500" color={theme.text.secondary} config={{ testID: 'provider-paid' }}>
          {`\u2248 ${amountText(fromAmount, paidDigits, currencyFrom)}`}
        </Text>
        <Text fontSize={16} fontWeight="500" config={{ testID: 'provider-received' }}>
          {amountText(currentMethod?.amountTo, receivedDigits, currencyTo)}
        </Text>
      </View>
      {isBestProvider ? (
        <View style={[styles.badge, { backgroundColor: theme.success.successBg }]} testID="fiat-offer-best">
          <Text fontSize={12} fontWeight="600" color={theme.success.success}>
            {t('exchange.bestOffer')}
          </Text>
        </View>
      ) : null}
    </OfferCard>
  );
}

/**
 * Shared by the text bars of the placeholder; the round logo sets its own radius of 20, half its
 * size.
 */
const BAR = { borderRadius: 12 };

/** The placeholder of an offer card while offers load. */
export function LoadProviderItem() {
  // The four bar widths also serve as React keys, so they have to stay different from each other.
  return (
    <ShadowPressableContainer style={styles.loading} testID="load-provider-item">
      <View style={styles.loadRow}>
        <Skeleton isLoading width={40} height={40} borderRadius={20} />
        <View style={styles.loadColumn}>
          <Skeleton isLoading width={102} height={18} {...BAR} />
          <View style={styles.loadBars}>
            {[35, 18, 42, 26].map((width) => (
              <Skeleton key={width} isLoading width={width} height={11} {...BAR} />
            ))}
          </View>
        </View>
      </View>
    </ShadowPressableContainer>
  );
}

/**
 * The badge is positioned absolutely, 12 above the card's top edge, so a card has the same height
 * with or without it. A container needs that much free space above the first card.
 */
const styles = StyleSheet.create({
  card: { gap: 12, marginBottom: 8 },
  content: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { gap: 4 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  methods: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  methodLogo: { width: 35, height: 12 },
  more: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  change: { maxWidth: 160, textAlign: 'right' },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { position: 'absolute', top: -12, right: 16, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  loading: { padding: 16 },
  loadRow: { flexDirection: 'row', alignItems: 'center' },
  loadColumn: { marginLeft: 8, gap: 8 },
  loadBars: { flexDirection: 'row', gap: 10 },
});

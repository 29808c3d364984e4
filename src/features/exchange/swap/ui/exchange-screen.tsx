/*
 * Draws the swap tab and keeps its form in step with the wallet's balances. The form scrolls under
 * a header that carries the countdown pill, and the keyboard bar follows the page in the same
 * column, so it sits below it. When the asset list changes, an effect compares it with the two
 * chosen sides and writes back just the records that differ. Scrolling is off while the keyboard
 * is open, and losing focus returns the page to its top.
 */
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { useKeyboard } from '@shared/lib/keyboard';
import { Header, PageTemplate, Text, useScreenFocus, useTheme } from '@shared/ui';
import { countdownText } from '../lib/texts';
import { newQuoteTime } from '../model/countdown';
import { exchangeCryptoForm } from '../model/form';
import { $currentSwapProvider, $isLoadingProviders } from '../model/quotes';
import { isChosenSide, type SwapSide } from '../model/types';
import { useBack } from '../../ui/use-back';
import { ExchangeCryptoForm } from './exchange-crypto-form';
import { KeyboardButtons } from './keyboard-buttons';
import { swapRewards } from './rewards-link';

const { fromAccount, toAccount } = exchangeCryptoForm.fields;

function CountdownPill() {
  const { theme } = useTheme();
  const [quote, isLoading, timeLeft] = useUnit([$currentSwapProvider, $isLoadingProviders, newQuoteTime.$timeLeft]);
  // The time left belongs to a settled quote, so the pill is absent both before one is selected
  // and while new ones load.
  if (!quote || isLoading) return null;
  return (
    <View style={[styles.pill, { backgroundColor: theme.BG.secondary }]} testID="swap-countdown">
      <Text fontSize={12} fontWeight="600">
        {countdownText(timeLeft)}
      </Text>
    </View>
  );
}

/** The held record of a chosen asset when it differs from the one the form holds. */
function fresherOf(side: SwapSide, assets: readonly CryptoAsset[]): CryptoAsset | undefined {
  if (!isChosenSide(side)) return undefined;
  const held = assets.find((asset) => asset.currency.code === side.currency.code);
  // an unchanged record would only drop the quote shown
  const isSame =
    held !== undefined &&
    held.id === side.id &&
    held.address === side.address &&
    held.balance.available === side.balance.available &&
    held.balance.availableAmount === side.balance.availableAmount;
  // If the list holds no asset with this currency code, `held` is undefined and so is the result,
  // which leaves the form untouched. If the available balance went from 250.5 to 240, the new
  // record is returned.
  return isSame ? undefined : held;
}

/** Each balance push puts the held record of each chosen asset back into the form, with its new balance. */
function useFreshAssets() {
  const [assets, from, to, setFrom, setTo] = useUnit([
    $cryptoAssets,
    fromAccount.$value,
    toAccount.$value,
    fromAccount.onChange,
    toAccount.onChange,
  ]);
  const chosen = useRef({ from, to });
  // Rewritten on each render so that the effect reads the latest sides without depending on them.
  // With the sides as dependencies, the effect would also run on its own writes and on each pick
  // by the user.
  chosen.current = { from, to };
  useEffect(() => {
    const fresherFrom = fresherOf(chosen.current.from, assets);
    const fresherTo = fresherOf(chosen.current.to, assets);
    if (fresherFrom) setFrom(fresherFrom);
    if (fresherTo) setTo(fresherTo);
  }, [assets, setFrom, setTo]);
}

/** The swap tab: the swap form under a header with the quote countdown. */
export function ExchangeScreen() {
  const { t } = useTranslation();
  const isFocused = useScreenFocus();
  const { isShowing } = useKeyboard();
  const scroll = useRef<ScrollView>(null);
  useFreshAssets();

  useEffect(() => {
    // The rewards are null until they have been connected, in which case no level is loaded; the
    // empty dependency list means this isn't tried again until the next mount.
    swapRewards()?.getLoyaltyLevel();
  }, []);
  useEffect(() => {
    if (!isFocused) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [isFocused]);

  useBack();

  return (
    <View style={styles.screen} testID="exchange-screen">
      <PageTemplate
        header={<Header headerTitle={t('common.swap')} rightContent={<CountdownPill />} />}
        scrollRef={scroll}
        scrollProps={{ scrollEnabled: !isShowing }}
        contentStyle={styles.content}
      >
        <ExchangeCryptoForm />
      </PageTemplate>
      <KeyboardButtons />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
});

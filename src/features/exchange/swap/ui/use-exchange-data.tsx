/*
 * Turns the selected quote into the rows of the swap summary: provider, price, network fee, price
 * impact, slippage and token approval. useExchangeData gathers the two sides, the stores and the
 * verdict of useSwapDisable, derives the texts and colours during the render, and returns rows
 * whose rightContent draws those values when called. Taps go out through openModal with a sheet
 * made by createElement. The array holds the same six rows for every quote; a row without a value
 * stays in it with isEnabled false.
 */
import { useUnit } from 'effector-react';
import { createElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $cryptoAssets, $gasCurrencies, isGasFreeAsset, TokenPicture } from '@features/assets';
import { $gasAccount, $gasMethod, GasFreeModal, setGasAccount } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { isPictureAddress } from '@shared/lib/config';
import { formatAmount, numberFormat } from '@shared/lib/format';
import { ModalKey, openModal } from '@shared/lib/modals';
import { Icon, Text, useTheme } from '@shared/ui';
import { nativeCodeOf } from '../lib/swap-disable';
import { decimalsOf, middleCut, priceImpactOf, priceText, slippageShown, type ImpactLevel } from '../lib/texts';
import { $rateProviders } from '../../model/loaders';
import { $swapApproval } from '../model/order';
import { $currentSwapProvider } from '../model/quotes';
import { InfoModal } from './info-modal';
import { SwapProvidersModal } from './providers-modal';
import { swapRewards } from './rewards-link';
import { useSides } from './sides';
import { SlippageModal } from './slippage-modal';
import { useSwapDisable } from './use-swap-disable';

export type SummaryRow = {
  isEnabled: boolean;
  title: string;
  isInfo: boolean;
  /**
   * Left undefined where there is nothing to explain, as in the fee and approval rows.
   */
  onPressInfo?: () => void;
  leftContent?: ReactNode;
  rightContent: () => ReactNode;
  testID: string;
};

const Arrow = () => {
  const { theme } = useTheme();
  return (
    <View testID="swap-arrow">
      <Icon name="rightArrow" width={16} height={16} color={theme.icons.tertiary} />
    </View>
  );
};

/**
 * Without onPress the cell is a disabled Pressable, so plain and tappable values share one layout.
 */
function Value({ onPress, children, testID }: { onPress?: () => void; children: ReactNode; testID: string }) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.value} testID={testID}>
      {children}
    </Pressable>
  );
}

/** The rows of the selected quote under the swap form; null while no pair and quote stand. */
export function useExchangeData(): SummaryRow[] | null {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { sending, sentAmount, receiving } = useSides();
  const units = useUnit({
    quote: $currentSwapProvider,
    providers: $rateProviders,
    assets: $cryptoAssets,
    gasCurrencies: $gasCurrencies,
    gasMethod: $gasMethod,
    gasAccount: $gasAccount,
    approval: $swapApproval,
    open: openModal,
    setGasAccount,
  });
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render.
  const disable = useSwapDisable();
  const { quote } = units;
  if (!sending || !receiving || !quote) return null;

  // Returns the press handler and does not open anything itself, so a row can call info(...) while
  // it is being built.
  const info = (title: string, subtitle: string) => () =>
    units.open({ key: ModalKey.ExchangeInfo, component: createElement(InfoModal, { title, subtitle }) });
  // The quote names its provider only by rateProvider; the picture and full name come from the
  // loaded list. With no match the row shows the bare rateProvider and no logo.
  const provider = units.providers.find((entry) => entry.name === quote.rateProvider);
  // An address that fails isPictureAddress counts as no logo, so it never reaches TokenPicture.
  const logo = provider?.imageUrl && isPictureAddress(provider.imageUrl) ? provider.imageUrl : null;
  const isEligible = isGasFreeAsset(sending, units.gasCurrencies);
  const discount = quote.fee?.feeDiscountInPercent ?? 0;
  // Both conditions are needed: a discount of 10 with another gas method leaves the raw fee, and
  // so does gasFree with a discount of 0 or none.
  const isDiscount = units.gasMethod === 'gasFree' && discount > 0;
  // A gas-free fee is counted in the currency of the chosen gas account, and the code is '' while
  // none is chosen. Otherwise it is the native code found for the sent asset.
  const feeCode =
    units.gasMethod === 'gasFree'
      ? (units.gasAccount?.currency.displayCode ?? '')
      : nativeCodeOf(units.assets, sending);
  // With a discount the amount is feeAmountWithDiscount, and if that field is missing the fee
  // reads as '0', not as the raw fee. The '~' marks a fee whose asset can be paid gas-free,
  // whichever method is chosen now.
  const fee = numberFormat({
    number: (isDiscount ? quote.fee?.feeAmountWithDiscount : quote.fee?.feeAmountRaw) ?? '0',
    suffix: feeCode,
    prefix: isEligible ? '~' : '',
  }).trim();
  // The fee error wins over the other colours: an eligible asset whose fee cannot be covered is
  // drawn in the error colour, not in the tertiary one.
  const feeColor =
    disable?.type === 'fee' ? theme.error.error : isEligible ? theme.icons.tertiary : theme.text.secondary;
  // The price comes back in two parts so that only the left one is cut with an ellipsis when it
  // outgrows its box; the right one stays whole.
  const price = priceText({
    sentCode: sending.currency.displayCode,
    sentDecimals: decimalsOf(sending),
    receivedCode: receiving.currency.displayCode,
    receivedDecimals: decimalsOf(receiving),
    quoted: quote.amountToRawWithDiscount,
    sentAmount,
  });
  // Null when there is no impact to show, which disables the row and also empties its content and
  // info handler.
  const impact = priceImpactOf(quote.priceImpact);
  // Each level maps to its label and its colour, in that order; the row below reads them as [0]
  // and [1].
  const impactLabel: Record<ImpactLevel, [string, string]> = {
    small: [t('exchange.priceImpactSmall'), theme.text.primary],
    noticeable: [t('exchange.priceImpactNoticeable'), theme.warning.warning],
    veryHigh: [t('exchange.priceImpactVeryHigh'), theme.error.error],
  };
  const slippage = slippageShown(quote.slippageTolerance);
  const isVyx = quote.rateProvider === 'VYX';
  // A refused approval has no amount or spender to show, so the row is disabled for it.
  // useSwapDisable reports that case as an error of type 'approval'.
  const approval = units.approval && !('refused' in units.approval) ? units.approval : null;
  // The sheet is optional: without it the discounted fee and the struck raw fee still show, and
  // only the percent icon is left out.
  const discountSheet = swapRewards()?.discountInfoSheet;

  const openFeeSheet = () => {
    // Set before the sheet opens, so that the sent asset is the starting choice. A gas account
    // chosen earlier is kept.
    if (!units.gasAccount) units.setGasAccount(sending);
    units.open({ key: ModalKey.GasModal, component: createElement(GasFreeModal) });
  };

  // The order here is the order of the rows. The content functions close over this render's
  // values, so a new quote needs a new array.
  return [
    {
      isEnabled: true,
      title: t('common.provider'),
      isInfo: true,
      onPressInfo: info(t('common.provider'), t('exchange.providerDescription')),
      testID: 'swap-row-provider',
      rightContent: () => (
        <Value
          onPress={() => units.open({ key: ModalKey.ProvidersModal, component: createElement(SwapProvidersModal) })}
          testID="swap-provider"
        >
          {logo ? <TokenPicture uri={logo} width={24} height={24} style={styles.logo} /> : null}
          <Text fontWeight="600">{provider?.fullName || quote.rateProvider}</Text>
          <Arrow />
        </Value>
      ),
    },
    {
      isEnabled: true,
      title: t('cryptoAssets.price'),
      isInfo: true,
      onPressInfo: info(t('cryptoAssets.price'), t('exchange.priceDescription')),
      testID: 'swap-row-price',
      rightContent: () => (
        <Value testID="swap-price">
          <Text fontWeight="600" style={styles.priceBox} config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}>
            {price.left}
          </Text>
          <Text fontWeight="600">{` ${price.right}`}</Text>
        </Value>
      ),
    },
    {
      isEnabled: true,
      title: t('smartContractCall.networkFee'),
      isInfo: false,
      testID: 'swap-row-fee',
      leftContent:
        isDiscount && discountSheet ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => units.open({ key: ModalKey.DiscountInfoModal, component: createElement(discountSheet) })}
            testID="swap-fee-discount"
          >
            <Icon name="percentCircle" width={20} height={20} color={theme.icons.tertiary} />
          </Pressable>
        ) : null,
      // Only an eligible asset opens the fee sheet and gets the arrow. With a discount the raw fee
      // stands struck through in brackets under the reduced one, without a currency code.
      rightContent: () => (
        <Value onPress={isEligible ? openFeeSheet : undefined} testID="swap-fee">
          <View style={styles.feeTexts}>
            <Text fontWeight="600" color={feeColor} config={{ testID: 'swap-fee-text' }}>
              {fee}
            </Text>
            {isDiscount ? (
              <Text
                fontSize={12}
                color={theme.text.secondary}
                style={styles.struck}
                config={{ testID: 'swap-fee-raw' }}
              >
                {`(${numberFormat({ number: quote.fee?.feeAmountRaw ?? '0' }).trim()})`}
              </Text>
            ) : null}
          </View>
          {isEligible ? <Arrow /> : null}
        </Value>
      ),
    },
    {
      isEnabled: impact !== null,
      title: t('common.priceImpact'),
      isInfo: true,
      onPressInfo: impact ? info(impactLabel[impact.level][0], t('exchange.priceImpactDescription')) : undefined,
      testID: 'swap-row-impact',
      // The null check repeats isEnabled because this function can be called on its own.
      rightContent: () =>
        impact ? (
          <Value testID="swap-impact">
            <Text fontWeight="600" color={impactLabel[impact.level][1]}>{`${impact.value}%`}</Text>
          </Value>
        ) : null,
    },
    {
      isEnabled: slippage !== null,
      title: t('common.slippage'),
      isInfo: true,
      onPressInfo: info(t('common.slippage'), t('exchange.slippageDescription')),
      testID: 'swap-row-slippage',
      // The text is built without a null check, so isEnabled has to be read first: a null slippage
      // would print as "null%". Only quotes of the 'VYX' provider let the user open the slippage
      // sheet; for others the value is plain.
      rightContent: () => (
        <Value
          onPress={
            isVyx
              ? () => units.open({ key: ModalKey.SlippageModal, component: createElement(SlippageModal) })
              : undefined
          }
          testID="swap-slippage"
        >
          <Text fontWeight="600">{`${slippage}%`}</Text>
          {isVyx ? <Arrow /> : null}
        </Value>
      ),
    },
    {
      isEnabled: approval !== null,
      title: t('exchange.tokenApproval'),
      isInfo: false,
      testID: 'swap-row-approval',
      // An unlimited approval shows the word for it and the symbol in place of an amount. The
      // spender is shortened by middleCut to fit the second line.
      rightContent: () =>
        approval ? (
          <View style={styles.feeTexts} testID="swap-approval">
            <Text fontWeight="600" config={{ testID: 'swap-approval-amount' }}>
              {approval.isUnlimited
                ? `${t('smartContractCall.unlimited')} ${approval.symbol}`
                : formatAmount({ amount: approval.amount, symbol: approval.symbol, isCrypto: true })}
            </Text>
            <Text fontSize={12} color={theme.text.secondary} config={{ testID: 'swap-approval-spender' }}>
              {t('exchange.approvalTo', { spender: middleCut(approval.spender) })}
            </Text>
          </View>
        ) : null,
    },
  ];
}

const styles = StyleSheet.create({
  value: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  logo: { borderRadius: 12 },
  priceBox: { maxWidth: 180, textAlign: 'right' },
  feeTexts: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
});

/*
 * Turns the send form's address, the selected asset, the gas method and the held quotes into the
 * rows that OperationDetails draws. The hook reads its stores together, picks one fee quote as a
 * snapshot and passes plain values to overviewRows, which decides the content. toDetailsRow then
 * translates the labels and wraps the asset and fee cells in render functions, so the small
 * components here only draw what they are given. Pressing the percent icon leaves this flow and
 * opens a modal through the shared modal event.
 */
import { useUnit } from 'effector-react';
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  $baseCurrency,
  $cryptoAssets,
  $rateLookup,
  $selectedCryptoAsset,
  NetworkLabel,
  type CryptoAsset,
} from '@features/assets';
import { findNativeToken } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { Icon, Row, Text, useTheme, type OperationDetailsRow } from '@shared/ui';
import { sendCryptoForm } from '../../model/form';
import { $gasAccount, $gasMethod, gasFeeCode, isGasFreeTx } from '../../model/gas-method';
import { $gasFreeTx, $txData } from '../../model/quotes';
import { discountInfoSheet } from './discount-info-sheet';
import { heldFeeOf } from './held-fee';
import { overviewRows, type FeeCell, type OverviewRowData } from './overview-rows';

/**
 * The struck part appears only when the cell carries one. A gas-free pair of raw 2 and discounted
 * 1.6 USDT gives "~1.6 USDT", a struck "(2)" and "~$ 1.6" on the line below.
 */
function FeeValue({ fee }: { fee: FeeCell }) {
  const { theme } = useTheme();
  return (
    <View style={styles.fee} testID="overview-fee">
      <Row style={styles.feeLine}>
        <Text fontSize={14} color={theme.text.primary} config={{ testID: 'overview-fee-text' }}>
          {fee.text}
        </Text>
        {fee.struck ? (
          <Text
            fontSize={14}
            color={theme.text.secondary}
            style={styles.struck}
            config={{ testID: 'overview-fee-struck' }}
          >
            {fee.struck}
          </Text>
        ) : null}
      </Row>
      <Text fontSize={14} color={theme.text.secondary} style={styles.fiat} config={{ testID: 'overview-fee-fiat' }}>
        {fee.fiat}
      </Text>
    </View>
  );
}

function DiscountIcon() {
  const { theme } = useTheme();
  const open = useUnit(openModal);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="percentCircle"
      hitSlop={8}
      testID="overview-discount-info"
      onPress={() => {
        // The sheet is looked up at press time, so one connected after this component rendered is
        // still found; with none connected the press does nothing.
        const sheet = discountInfoSheet();
        if (sheet) open({ key: ModalKey.DiscountInfoModal, component: createElement(sheet) });
      }}
    >
      <Icon name="percentCircle" width={16} height={16} color={theme.graphicElements.mainBlue} />
    </Pressable>
  );
}

function AssetValue({ displayCode, chip }: { displayCode: string; chip: string | null }) {
  const { theme } = useTheme();
  return (
    <Row style={styles.asset} testID="overview-asset">
      <Text fontSize={14} color={theme.text.primary}>
        {displayCode}
      </Text>
      {chip ? createElement(NetworkLabel, { network: chip, name: chip }) : null}
    </Row>
  );
}

/** The overview's detail rows: from, to, asset and the fee of the quote the send will sign. */
export function useOverviewData(): OperationDetailsRow[] {
  const { t } = useTranslation();
  // Names are matched to stores by position alone, so an entry added or moved here needs the same
  // change in the array below.
  const [
    walletName,
    address,
    selected,
    assets,
    gasMethod,
    gasAccount,
    gasFreeTx,
    txData,
    { first: prices },
    baseCurrency,
  ] = useUnit([
    $currentWalletName,
    sendCryptoForm.fields.address.$value,
    $selectedCryptoAsset,
    $cryptoAssets,
    $gasMethod,
    $gasAccount,
    $gasFreeTx,
    $txData,
    $rateLookup,
    $baseCurrency,
  ]);
  // One flag picks both the quote and the fee's symbol, which keeps an amount from being shown
  // with the other method's coin.
  const isGasFree = isGasFreeTx(selected, gasMethod);
  // the quote held now is the one the send signs, so the fee row follows it
  const snapshot = heldFeeOf(isGasFree, gasFreeTx, txData);
  // The store can hold a value without a currency; asset is then null and the display code and
  // chain fall back to empty strings.
  const asset = 'currency' in selected ? (selected as CryptoAsset) : null;
  // A classic fee is named after the chain's native coin, not the coin being sent: for USDT on TRX
  // a fee of 12.5 reads "~12.5 TRX", or 2.5 dollars at a rate of 0.2. If the asset list has no
  // native token, the symbol is empty.
  const feeSymbol = isGasFree
    ? gasFeeCode(gasAccount, asset)
    : (findNativeToken(assets, asset ?? undefined)?.currency.displayCode ?? '');
  const rows = overviewRows({
    walletName: walletName ?? '',
    address,
    displayCode: asset?.currency.displayCode ?? '',
    chain: asset?.blockchain.name ?? '',
    snapshot,
    isGasFree,
    feeSymbol,
    prices,
    baseCurrency,
  });
  return rows.map((row) => toDetailsRow(row, t));
}

const LABELS = { from: 'common.from', sendTo: 'sendCrypto.sendTo', fee: 'common.fee' } as const;

/**
 * There is no default case, so a new row kind needs its own branch here.
 */
function toDetailsRow(row: OverviewRowData, t: ReturnType<typeof useTranslation>['t']): OperationDetailsRow {
  switch (row.kind) {
    case 'text':
      return { label: t(LABELS[row.label]), value: row.value };
    case 'asset':
      // the asset row's label stays in English in every language
      return { label: 'Asset', value: row.displayCode, rightContent: () => createElement(AssetValue, row) };
    case 'fee':
      return {
        label: t(LABELS.fee),
        value: row.fee.text,
        // The leftContent key is added only for a discount, so other fee rows don't carry it at
        // all.
        rightContent: () => createElement(FeeValue, { fee: row.fee }),
        ...(row.fee.withDiscountIcon ? { leftContent: () => createElement(DiscountIcon) } : {}),
      };
  }
}

const styles = StyleSheet.create({
  fee: { flex: 1, alignItems: 'flex-end' },
  feeLine: { gap: 4, justifyContent: 'flex-end', flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  fiat: { marginTop: 4, textAlign: 'right' },
  asset: { gap: 8, justifyContent: 'flex-end', flex: 1, alignItems: 'center' },
});

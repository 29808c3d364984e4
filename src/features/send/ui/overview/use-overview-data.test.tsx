import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider, useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { $cryptoAssets, $rates, $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import '@shared/i18n';
import { $openedModal } from '@shared/lib/modals';
import { OperationDetails } from '@shared/ui';
import { sendCryptoForm } from '../../model/form';
import { $gasAccount, $gasMethod, type GasMethod } from '../../model/gas-method';
import { $displayedFee, $gasFreeTx, $txData } from '../../model/quotes';
import { heldAsset } from '../../model/test-support/asset';
import { connectDiscountInfoSheet } from './discount-info-sheet';
import { useOverviewData } from './use-overview-data';

vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const { View: Frame } = await import('react-native');
  const BottomSheet = ({ children }: { children?: ReactNode }) => <Frame testID="bottom-sheet">{children}</Frame>;
  return { ...original, BottomSheet };
});

// the rewards feature's sheet, as the app model hands it in
connectDiscountInfoSheet(() => <View testID="discount-info-modal" />);

const TO = 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf';
const USDT: CryptoAsset = {
  ...heldAsset({ id: 'usdt', chain: 'TRX', code: 'usdt-trx', displayCode: 'USDT' }),
  isNative: false,
};
const TRX = heldAsset({ id: 'trx', chain: 'TRX' });
const pair = (raw: string, discounted: string, percent: number) =>
  ({
    gasFreeFeeData: { feeAmountRaw: raw, feeAmountWithDiscount: discounted, feeDiscountInPercent: percent },
  }) as never;
const rate = (quote: string, price: string) => ({
  baseAsset: { ticker: 'USD' },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});

function Overview() {
  return <OperationDetails data={useOverviewData()} />;
}
function ModalHost() {
  const opened = useUnit($openedModal);
  return opened.component ? <View testID="modal-host">{opened.component}</View> : null;
}

let scope: Scope;
function open(method: GasMethod, held: { gasFree?: unknown; classic?: unknown }) {
  scope = fork({
    values: [
      [$currentWalletName, 'Main wallet'],
      [$selectedCryptoAsset, USDT],
      [$cryptoAssets, [TRX, USDT]],
      [$gasMethod, method],
      [$gasAccount, USDT],
      [$gasFreeTx, held.gasFree ?? null],
      [$txData, held.classic ?? {}],
      [$rates, [rate('USDT', '1'), rate('TRX', '0.2')]],
    ],
  });
  render(
    <Provider value={scope}>
      <Overview />
      <ModalHost />
    </Provider>,
  );
}
const rowTexts = () => screen.getAllByTestId('operation-details-row').map((row) => row.textContent);

describe('overview rows on screen', () => {
  it('gas-free with 20 %: the held pair, struck raw fee, and the percent icon opens the discount sheet', async () => {
    open('gasFree', { gasFree: pair('2', '1.6', 20) });
    await act(() => allSettled(sendCryptoForm.fields.address.onChange, { scope, params: TO }));
    expect(rowTexts()).toEqual(['From Main wallet', `Send to${TO}`, 'AssetUSDTTRX', 'Fee~1.6 USDT(2)~$ 1.6']);
    // jsdom computes no atomic classes: the struck text alone carries a text-decoration class
    const decorated = (testID: string) => /textDecorationLine/.test(screen.getByTestId(testID).className);
    expect([decorated('overview-fee-struck'), decorated('overview-fee-text')]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('overview-discount-info'));
    await screen.findByTestId('discount-info-modal');
    expect(scope.getState($openedModal).key).toBe('DiscountInfoModal');
  });

  it('classic: the fee with the chain coin and its fiat, no icon; a new held quote replaces the row', async () => {
    open('classic', { classic: { fee: '12.5', sum: '5', json: '{}' } });
    expect(rowTexts()[3]).toBe('Fee~12.5 TRX~$ 2.5');
    expect(screen.queryByTestId('overview-discount-info')).toBeNull();
    await act(async () => {
      await allSettled($txData, { scope, params: { fee: '99', sum: '5', json: '{}' } });
      await allSettled($displayedFee, { scope, params: '99' });
    });
    // the row shows the fee of the quote that would be signed now
    expect(rowTexts()[3]).toBe('Fee~99 TRX~$ 19.8');
  });
});

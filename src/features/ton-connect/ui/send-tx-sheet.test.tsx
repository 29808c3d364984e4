import { Address, beginCell, storeStateInit } from '@ton/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $rates, setAssets, type CryptoAsset, type PriceRate } from '@features/assets';
import { buySellForm } from '@features/exchange';
import { $currentWalletName } from '@features/wallet-keys';
import { $listModals, ModalKey, openModal } from '@shared/lib/modals';
import { ThemeContext, ThemesList } from '@shared/ui';
import { holdSendTx, type SendTonTxModalProps } from '../send-transaction/model';
import type { TonTransactionRequest } from '../send-transaction/checks';
import { TEST_TON_ADDRESS, tonAssetRecord } from '../testing';
import { TonTransactionService } from '../ton-transaction-service/service';
import { SendTonTxSheet } from './send-tx-sheet/send-tx-sheet';
import { SendTransactionError } from '../errors';
import { startTonConnect } from '../start';

startTonConnect();

// The kit's sheet animates with reanimated, which jsdom can't run: a plain frame.
vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  return { ...original, BottomSheet: ({ children }: { children?: ReactNode }) => <View>{children}</View> };
});

// where "Top Up" leads, and what the buy form holds by then
const navigated: { route: string; toAccount: unknown }[] = [];
let readToAccount: () => unknown = () => undefined;
vi.mock('@shared/lib/navigation', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/lib/navigation')>();
  return {
    ...original,
    navigate: vi.fn((route: string) => void navigated.push({ route, toAccount: readToAccount() })),
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  navigated.length = 0;
});

const SHOP = Address.parse(`0:${'ab'.repeat(32)}`);
const RECEIVER = Address.parse(`0:${'cd'.repeat(32)}`);
const boc = (cell: ReturnType<typeof beginCell>) => cell.endCell().toBoc().toString('base64');
const jetton = boc(
  beginCell()
    .storeUint(0x0f8a7ea5, 32)
    .storeUint(1, 64)
    .storeCoins(5_000_000n)
    .storeAddress(RECEIVER)
    .storeAddress(null),
);
const stateInit = boc(
  beginCell().store(storeStateInit({ code: beginCell().storeUint(1, 8).endCell(), data: beginCell().endCell() })),
);
const MESSAGES = [
  { address: SHOP.toString(), amount: '50000000', payload: jetton },
  { address: SHOP.toString({ bounceable: false }), amount: '1', stateInit },
];

async function draw(available: string | null, requestParams: Partial<TonTransactionRequest> = {}) {
  vi.spyOn(TonTransactionService, 'estimateFee').mockResolvedValue('0.005000000');
  // TON at 5.42 in the base currency (USD)
  const tonRate: PriceRate = { baseAsset: { ticker: 'USD' }, quoteAsset: { ticker: 'TON' }, priceInBase: '5.42' };
  const scope = fork({
    values: [
      [$currentWalletName, 'Main wallet'],
      [$rates, [tonRate]],
    ],
  });
  if (available !== null) {
    const asset = {
      ...tonAssetRecord(TEST_TON_ADDRESS),
      balance: { availableAmount: available },
    } as unknown as CryptoAsset;
    await allSettled(setAssets, { scope, params: { data: [asset], isUpdateAccount: false, blockchain: 'TON' } });
  }
  readToAccount = () => scope.getState(buySellForm.fields.toAccount.$value);
  await allSettled(openModal, { scope, params: { key: ModalKey.OpenSendTonTxModal, component: null } });
  const rejected: SendTransactionError[] = [];
  holdSendTx('3', {
    request: { messages: MESSAGES, ...requestParams },
    answer: { resolve: () => {}, reject: (error) => void rejected.push(error) },
  });
  const props: SendTonTxModalProps = { requestId: '3', messages: MESSAGES };
  const view = render(
    <ThemeContext.Provider value={{ theme: ThemesList.primary, changeTheme: () => {} }}>
      <Provider value={scope}>
        <SendTonTxSheet {...props} />
      </Provider>
    </ThemeContext.Provider>,
  );
  await act(async () => {
    await allSettled(scope);
  });
  return { view, rejected, scope };
}

describe('the confirmation sheet as drawn', () => {
  it('lists each message: destination, amount, the jetton transfer with its receiver and amount, the deploy', async () => {
    await draw('10');
    expect(screen.getByTestId('send-tx-total').textContent).toBe('- 0.050000001 TON');
    expect(screen.getByTestId('send-tx-message-jetton-0').textContent).toBe(
      `Jetton transfer: 5000000 to ${RECEIVER.toString({ bounceable: false }).slice(0, 6)}…${RECEIVER.toString({ bounceable: false }).slice(-6)}`,
    );
    expect(screen.getByTestId('send-tx-message-1').textContent).toContain('Deploys a contract');
    // 0.005 TON at 5.42 is $0.0271, cut to cents
    expect(screen.getByTestId('send-tx-fee').textContent).toMatch(/^~ 0\.005 TON\$ 0\.02\s*$/);
    // the "Asset" row carries the chain's chip
    expect(screen.getByTestId('network-label').textContent).toBe('TON');
    expect(screen.getByTestId('send-tx-confirm').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a balance below total + fee shows Top Up in place of Confirm and answers the app at once', async () => {
    const { rejected, scope } = await draw('0.05');
    expect(screen.queryByTestId('send-tx-confirm')).toBeNull();
    expect(screen.getByTestId('send-tx-top-up').textContent).toBe('Top Up');
    expect(rejected).toHaveLength(1);
    expect(rejected[0]?.error.message).toMatch(/^Insufficient balance: You have not enough balance\. Required amount:/);

    // Top Up: the TON asset is the buy form's crypto before the buy screen opens, and the sheet is gone
    fireEvent.click(screen.getByTestId('send-tx-top-up'));
    await act(async () => {
      await allSettled(scope);
    });
    expect(navigated).toEqual([
      { route: 'BuySellScreen', toAccount: expect.objectContaining({ address: TEST_TON_ADDRESS }) },
    ]);
    expect(scope.getState($listModals).map((entry) => entry.key)).not.toContain(ModalKey.OpenSendTonTxModal);
    expect(rejected).toHaveLength(1);
  });

  it('while it is open the valid_until passes: Confirm turns off, the sheet says so, the app gets the expiry and no 300 after', async () => {
    const { view, rejected } = await draw('10', { valid_until: Math.floor(Date.now() / 1000) + 2 });
    expect(screen.getByTestId('send-tx-confirm').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.queryByTestId('send-tx-expired')).toBeNull();
    await waitFor(() => screen.getByTestId('send-tx-expired'), { timeout: 4000 });
    expect(screen.getByTestId('send-tx-expired').textContent).toBe(
      'This request has expired. Ask the app to send it again.',
    );
    expect(screen.getByTestId('send-tx-confirm').getAttribute('aria-disabled')).toBe('true');
    expect(rejected).toEqual([new SendTransactionError('3', 1, 'Transaction has expired')]);
    fireEvent.click(screen.getByTestId('send-tx-cancel'));
    act(() => view.unmount());
    expect(rejected).toHaveLength(1);
  });

  it('without a TON asset the fee loads for good, both buttons are disabled, and closing answers 300', async () => {
    const { view, rejected } = await draw(null);
    expect(screen.queryByTestId('send-tx-fee')).toBeNull();
    expect(screen.getByTestId('send-tx-confirm').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('send-tx-cancel').getAttribute('aria-disabled')).toBe('true');
    expect(TonTransactionService.estimateFee).not.toHaveBeenCalled();
    act(() => view.unmount());
    expect(rejected).toEqual([new SendTransactionError('3', 300, 'Wallet declined the request')]);
  });
});

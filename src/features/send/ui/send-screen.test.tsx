import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider, useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $allBlockchains,
  $cryptoAssets,
  $gasCurrencies,
  $rates,
  $selectedCryptoAsset,
  type CryptoAsset,
} from '@features/assets';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import '@shared/i18n';
import { $listModals, $openedModal, closeAllModals } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { clipboard, createMemoryClipboard } from '@shared/platform/clipboard';
import { $qrCode, resetQrCode, setQrCode } from '@shared/ui/qr-scanner';
import { $qrType, sendCryptoForm } from '../model/form';
import { $gasAccount, $gasMethod, makeGasFreeTxFx, setGasMethod, type GasFreeTxData } from '../model/gas-method';
import { $displayedFee } from '../model/quotes';
import { sendScreenRemoved } from '../model/screen';
import { $txHashes } from '../model/tx-hashes';
import { heldAsset } from '../model/test-support/asset';
import { sendButtonBottom } from './send-button';
import { SendCryptoStack } from './send-crypto-stack';
import { whenNavigationReady } from '@shared/lib/navigation/testing';

// The sheet's slide is drawn by the animation library, whose frames jsdom cannot take.
vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const { View: Frame } = await import('react-native');
  const BottomSheet = ({ children }: { children?: ReactNode }) => <Frame testID="bottom-sheet">{children}</Frame>;
  return { ...original, BottomSheet };
});

const ETH_OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const TO_ETH = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
const TRON_ADDRESS = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';

const asset = (chain: string, available: string, extra: Partial<Parameters<typeof heldAsset>[0]> = {}) =>
  heldAsset({ id: `${chain}-account`, chain, available, ...extra });
const ETH = asset('ETH', '2', { address: ETH_OWN });
const USDT_TRX = { ...asset('TRX', '150', { code: 'usdt-trx', displayCode: 'USDT' }), isNative: false };
const TRX = asset('TRX', '10');
const XRP = asset('XRP', '10');
const TON = asset('TON', '10');
const rate = (quote: string, price: string) => ({
  baseAsset: { ticker: 'USD' },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});

const chainInfo = (name: string, symbol: string, mainnet: string | null) => ({
  name,
  symbol,
  imageUrl: '',
  type: '',
  chainId: { mainnet },
  explorer: { mainnet: { transactionsUrl: '' } },
});
const CHAINS = [chainInfo('Ethereum', 'ETH', '1'), chainInfo('Tron', 'TRX', null)];

function ModalHost() {
  const opened = useUnit($openedModal);
  return opened.component ? <View testID="modal-host">{opened.component}</View> : null;
}

let scope: Scope;
let quotes: { amount: string }[];

function open(
  selected: CryptoAsset,
  held: CryptoAsset[] = [selected],
  gasCurrencies: string[] = [],
  onFormRemoved?: () => void,
  gasFreePair?: GasFreeTxData,
) {
  scope = fork({
    handlers: gasFreePair ? [[makeGasFreeTxFx, async () => gasFreePair]] : [],
    values: [
      [$selectedCryptoAsset, selected],
      [$cryptoAssets, held],
      [$gasCurrencies, gasCurrencies],
      [$rates, [rate('ETH', '2000'), rate('USDT', '1'), rate('TRX', '0.25')]],
      [$txHashes, ['0xold']],
      [$qrCode, 'scanned'],
      [$allBlockchains, CHAINS],
    ],
  });
  return render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <SendCryptoStack onFormRemoved={onFormRemoved} />
      </NavigationContainer>
      <ModalHost />
    </Provider>,
  );
}

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const type = (testId: string, text: string) => fireEvent.change(field(testId), { target: { value: text } });
const settle = () => act(() => allSettled(scope));
const sendButton = () => screen.getByTestId('send-button');
const isDisabled = () => sendButton().getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  quotes = [];
  setBackendCall(async (operation, variables) => {
    if (operation !== 'makeTransaction') throw new Error(`unexpected ${operation}`);
    const input = (variables as { input: { amount: string } }).input;
    quotes.push(input);
    return { makeTransaction: { sum: input.amount, fee: '0.01', json: '{}', inputs: [] } };
  });
});
afterEach(() => resetBackendCall());

describe('send form layout', () => {
  it.each([
    ['ETH', ETH, [], 'Send ETH', { tag: false, comment: false, feeMethod: false, chip: false }],
    ['XRP', XRP, [], 'Send XRP', { tag: true, comment: false, feeMethod: false, chip: false }],
    ['TON', TON, [], 'Send TON', { tag: false, comment: true, feeMethod: false, chip: false }],
    [
      'USDT on TRX, gas-free in USDT',
      USDT_TRX,
      ['USDT'],
      'Send USDT',
      { tag: false, comment: false, feeMethod: true, chip: true },
    ],
    [
      'USDT on TRX, no gas-free currency',
      USDT_TRX,
      ['USDC'],
      'Send USDT',
      { tag: false, comment: false, feeMethod: false, chip: true },
    ],
    ['TRX itself', TRX, ['USDT', 'TRX'], 'Send TRX', { tag: false, comment: false, feeMethod: false, chip: false }],
  ] as const)('%s', async (_name, selected, gas, title, shown) => {
    open(selected, [selected], [...gas]);
    await screen.findByTestId('send-crypto-screen');
    expect(screen.getByTestId('send-title').textContent).toBe(title);
    expect({
      tag: screen.queryByTestId('send-destination-tag') !== null,
      comment: screen.queryByTestId('send-comment') !== null,
      feeMethod: screen.queryByTestId('send-fee-method') !== null,
      chip: screen.queryByTestId('network-label') !== null,
    }).toEqual(shown);
    expect(field('send-address').placeholder).toBe('Address to send');
    expect(screen.getByTestId('send-fee').textContent).toBe('Fee: -');
  });
});

describe('send stack', () => {
  it('holds its routes in order and opens at the form', async () => {
    open(ETH);
    await screen.findByTestId('send-crypto-screen');
    const state = navigationRef.getRootState();
    expect(state?.routeNames).toEqual([
      'SendCryptoScreen',
      'SendCryptoCameraScreen',
      'SendCryptoOverviewScreen',
      'PinCodeScreen',
      'CompleteTransaction',
      'SendReject',
      'ScannerFromWalletScreen',
    ]);
    expect(state?.routes.map((route) => route.name)).toEqual(['SendCryptoScreen']);
  });

  it('names the token a gas-free fee is paid in, the discounted one too, before a fee account is chosen', async () => {
    const pair = {
      operationId: 'op',
      userTransaction: { sum: '5', fee: '0', inputs: [] },
      feeTransaction: { sum: '1', fee: '0', inputs: [] },
      gasFreeFeeData: { feeAmountRaw: '1.25', feeAmountWithDiscount: '1', feeDiscountInPercent: 20 },
    };
    open(USDT_TRX, [TRX, USDT_TRX], [], undefined, pair);
    await screen.findByTestId('send-crypto-screen');
    await act(() => allSettled(setGasMethod, { scope, params: 'gasFree' }));
    type('send-address', TRON_ADDRESS);
    type('send-amount', '5');
    await settle();
    expect(scope.getState($gasAccount)).toBeNull();
    expect(screen.getByTestId('send-fee-value').textContent).toBe('~ 1 USDT (1.25) · ~$ 1');
  });

  it("prices a token's fee in its chain's native coin", async () => {
    open(USDT_TRX, [TRX, USDT_TRX]);
    await screen.findByTestId('send-crypto-screen');
    await act(() => allSettled($displayedFee, { scope, params: '1.1' }));
    expect(screen.getByTestId('send-fee-value').textContent).toBe('~ 1.1 TRX · ~$ 0.28');
  });
});

describe('address and amount on the screen', () => {
  it('a valid address and amount get a quote after the pause and enable Send; "0" disables it', async () => {
    open(ETH);
    await screen.findByTestId('send-crypto-screen');
    expect(screen.getByTestId('send-amount-fiat').textContent).toBe('$ 0.00');
    type('send-address', TO_ETH);
    type('send-amount', '0.5');
    expect(screen.getByTestId('send-amount-fiat').textContent).toBe('~ $ 1,000');
    expect(isDisabled()).toBe(true);
    await settle();
    expect(quotes.map((quote) => quote.amount)).toEqual(['0.5']);
    expect(screen.getByTestId('send-fee-value').textContent).toBe('~ 0.01 ETH · ~$ 20');
    expect(isDisabled()).toBe(false);

    type('send-amount', '0');
    await settle();
    expect(screen.getByText('Enter an amount greater than 0')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    expect(quotes).toHaveLength(1);
  });

  it('MAX on a native coin without a quote asks the fee of the whole balance and keeps it; with a fee held, at once', async () => {
    open(ETH);
    await screen.findByTestId('send-crypto-screen');
    fireEvent.click(screen.getByTestId('send-max'));
    // never the whole balance, which the fee would not leave room for
    expect(field('send-amount').value).toBe('');
    await settle();
    expect(quotes[0]).toMatchObject({ amount: '2' });
    expect(field('send-amount').value).toBe('1.99');
    expect(screen.queryByText('Amount is greater than balance')).toBeNull();
    await act(() => allSettled($displayedFee, { scope, params: '0.5' }));
    const asked = quotes.length;
    fireEvent.click(screen.getByTestId('send-max'));
    expect(field('send-amount').value).toBe('1.5');
    expect(quotes).toHaveLength(asked);
  });

  it('refuses an amount above the available balance at once and numbers it cannot read', async () => {
    open(ETH);
    await screen.findByTestId('send-crypto-screen');
    type('send-amount', '2.5');
    expect(screen.getByText('Insufficient funds')).toBeTruthy();
    for (const text of ['1e3', '0x10', '1.123456789']) {
      type('send-amount', text);
      expect(field('send-amount').value).toBe('2.5');
    }
  });

  it.each([
    ['the own address', ETH_OWN],
    ['a Tron address', TRON_ADDRESS],
    ['a 10 000-character text', 'a'.repeat(10_000)],
    ['an address with a line break', `${TO_ETH}\n`],
  ])('pasting %s shows "Invalid Address" and asks no quote', async (_name, text) => {
    vi.spyOn(clipboard, 'getString').mockImplementation(() => createMemoryClipboard({ initial: text }).getString());
    open(ETH);
    await screen.findByTestId('send-crypto-screen');
    type('send-amount', '0.5');
    fireEvent.click(screen.getByTestId('paste-button'));
    await settle();
    expect(scope.getState(sendCryptoForm.fields.address.$value)).toBe(text);
    expect(screen.getByText('Invalid Address')).toBeTruthy();
    expect(quotes).toEqual([]);
    expect(isDisabled()).toBe(true);
  });

  it('pasting a valid address fills the field as typing does', async () => {
    vi.spyOn(clipboard, 'getString').mockImplementation(() => createMemoryClipboard({ initial: TO_ETH }).getString());
    open(ETH);
    await screen.findByTestId('send-crypto-screen');
    fireEvent.click(screen.getByTestId('paste-button'));
    await settle();
    expect(field('send-address').value).toBe(TO_ETH);
    expect(screen.queryByText('Invalid Address')).toBeNull();
  });
});

describe('destination tag', () => {
  it('takes digits up to the largest 32-bit number and refuses anything else', async () => {
    open(XRP);
    await screen.findByTestId('send-crypto-screen');
    expect(field('send-destination-tag').placeholder).toBe('Long press to paste');
    type('send-destination-tag', '4294967295');
    expect(field('send-destination-tag').value).toBe('4294967295');
    for (const text of ['4294967296', '12345678901', '1.5', '12.']) {
      type('send-destination-tag', text);
      expect(field('send-destination-tag').value).toBe('4294967295');
    }
  });

  it('its question mark opens the memo sheet, and "Got it" closes it', async () => {
    open(XRP);
    await screen.findByTestId('send-crypto-screen');
    fireEvent.click(screen.getByTestId('memo-info'));
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(sheet.textContent).toBe(
      'Memo/TagIn other exchanges or wallets Tag may be referred to as Memo, Digital ID, Label, or Notes.Got it',
    );
    fireEvent.click(screen.getByTestId('memo-got-it'));
    await settle();
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });
});

describe('fee-method row', () => {
  it('turns to gas-free with the sent asset paying, shows "Classic" once chosen, and opens the sheet', async () => {
    open(USDT_TRX, [TRX, USDT_TRX], ['USDT']);
    await screen.findByTestId('send-fee-method');
    await settle();
    expect(scope.getState($gasMethod)).toBe('gasFree');
    expect(scope.getState($gasAccount)).toBe(USDT_TRX);
    expect(screen.getByTestId('send-fee-method').textContent).toBe('Fee payment methodNewGas freeUSDT');
    await act(() => allSettled(setGasMethod, { scope, params: 'classic' }));
    expect(screen.getByTestId('send-fee-method').textContent).toBe('Fee payment methodNewClassic');
    fireEvent.click(screen.getByTestId('send-fee-method'));
    await screen.findByTestId('gas-free-modal');
    expect(scope.getState($openedModal).key).toBe('GasModal');
    expect(screen.getByTestId('fee-card-classic').getAttribute('aria-checked')).toBe('true');
  });
});

describe('screen lifecycle', () => {
  it('empties the hashes when shown, clears the scanned code when it leaves for the camera', async () => {
    open(ETH);
    await screen.findByTestId('send-crypto-screen');
    await settle();
    expect(scope.getState($txHashes)).toEqual([]);
    expect(scope.getState($qrCode)).toBe('scanned');
    fireEvent.click(screen.getByTestId('address-qr'));
    await screen.findByTestId('send-crypto-camera-screen');
    await settle();
    expect(scope.getState($qrType)).toBe('address');
    expect(scope.getState($qrCode)).toBe('');
  });

  it('follows a new balance of the asset and reports its removal', async () => {
    const formRemoved = vi.fn();
    const { unmount } = open(USDT_TRX, [TRX, USDT_TRX], [], formRemoved);
    await screen.findByTestId('send-crypto-screen');
    expect(screen.getByTestId('send-available').textContent).toBe('Available: 150 USDT · ~$ 150');
    const richer = { ...USDT_TRX, balance: { available: '175', availableAmount: '175' } };
    await act(() => allSettled($cryptoAssets, { scope, params: [TRX, richer] }));
    expect(screen.getByTestId('send-available').textContent).toBe('Available: 175 USDT · ~$ 175');
    const removed = vi.fn();
    const off = sendScreenRemoved.watch(removed);
    expect([removed, formRemoved].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    act(() => unmount());
    off();
    expect([removed, formRemoved].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('send button position', () => {
  it.each([
    [{ isShowing: false, keyboardHeight: 0 }, 34, 24],
    [{ isShowing: true, keyboardHeight: 300 }, 34, 290],
    [{ isShowing: true, keyboardHeight: 20 }, 34, 24],
  ])('%j with a bottom inset of %i → %i above the page bottom', (keyboard, inset, bottom) => {
    expect(sendButtonBottom(keyboard, inset)).toBe(bottom);
  });
});

describe('the send camera', () => {
  const ONE_ETH = `ethereum:${TO_ETH}@1?value=1000000000000000000`;

  async function scan(text: string) {
    fireEvent.click(screen.getByTestId('address-qr'));
    await screen.findByTestId('send-crypto-camera-screen');
    await act(() => allSettled(setQrCode, { scope, params: text }));
  }

  it('a payment code fills the address and the amount through the fields, and a quote follows', async () => {
    open(ETH);
    await screen.findByTestId('send-crypto-screen');
    await scan(ONE_ETH);
    await screen.findByTestId('send-crypto-screen');
    expect([field('send-address').value, field('send-amount').value]).toEqual([TO_ETH, '1']);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SendCryptoScreen']);
    await settle();
    expect(quotes.map((quote) => quote.amount)).toEqual(['1']);
  });

  it('a code of another chain is refused over the form, which keeps its values', async () => {
    open(TRX);
    await screen.findByTestId('send-crypto-screen');
    type('send-amount', '3');
    await scan(ONE_ETH);
    expect((await screen.findByTestId('modal-host')).textContent).toContain('Wrong blockchain');
    expect([field('send-address').value, field('send-amount').value]).toEqual(['', '3']);
  });
});

describe('the wallet scanner', () => {
  it('answers a text once, and a payment naming a held token opens the form for it, filled', async () => {
    open(TRX, [TRX, USDT_TRX]);
    await screen.findByTestId('send-crypto-screen');
    await whenNavigationReady();
    act(() => navigationRef.navigate('ScannerFromWalletScreen'));
    await screen.findByTestId('scanner-from-wallet-screen');

    for (const _ of [1, 2]) await act(() => allSettled(setQrCode, { scope, params: '4006381333931' }));
    expect(scope.getState($listModals)).toHaveLength(1);
    expect(screen.getByTestId('modal-host').textContent).toContain('QR Code is not supported');

    await act(() => allSettled(resetQrCode, { scope }));
    await act(() => allSettled(closeAllModals, { scope }));
    await act(() => allSettled(setQrCode, { scope, params: `tron:${TRON_ADDRESS}?amount=10&token=USDT` }));
    await screen.findByTestId('send-crypto-screen');
    expect(screen.getByTestId('send-title').textContent).toBe('Send USDT');
    expect([field('send-address').value, field('send-amount').value]).toEqual([TRON_ADDRESS, '10']);
    expect(scope.getState($listModals)).toHaveLength(0);
  });
});

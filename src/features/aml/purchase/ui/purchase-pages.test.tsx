import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { $allBlockchains, $selectedCryptoAsset, type BlockchainInfo, type CryptoAsset } from '@features/assets';
import { $txHashes } from '@features/send';
import '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { whenNavigationReady } from '@shared/lib/navigation/testing';
import { createMemoryBackKey } from '@shared/platform/back-key';
import { clipboard } from '@shared/platform/clipboard';
import { $currentPlan, $plans } from '../../model/checks';
import type { AmlPlan } from '../../model/records';
import { $purchaseError, $transactionData, $txError, PURCHASE_NOT_SENT } from '../model';
import { AmlBuyPlanScreen } from './aml-buy-plan-screen';
import { AmlCompleteScreen } from './aml-complete-screen';
import { AmlPlansScreen } from './aml-plans-screen';
import { AmlPurchaseRejectScreen } from './aml-purchase-reject-screen';

const keys = vi.hoisted(() => ({ source: null as ReturnType<typeof createMemoryBackKey> | null }));
vi.mock('@shared/platform/back-key/instance', async () => {
  const { createMemoryBackKey: create } = await import('@shared/platform/back-key/memory-back-key');
  keys.source = create();
  return { backKey: keys.source };
});
vi.mock('@shared/platform/clipboard', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/clipboard')>();
  return { ...original, clipboard: original.createMemoryClipboard() };
});

const Stack = createNativeStackNavigator();
const blank = (id: string) => () => <View testID={id} />;
const Wallet = blank('wallet');
const BuyPage = blank('buy-page');
const PaymentMethod = blank('payment-method');

const USDT_TRX = {
  id: 'usdt-trx-account',
  currency: { id: 'usdt-trx', name: 'Tether', code: 'usdt-trx', displayCode: 'USDT', icon: '' },
  blockchain: { name: 'TRX', network: 'TRX', type: 'OTHER' },
  explorerUrl: '',
  balance: { availableAmount: '5', available: '5' },
  isNative: false,
  address: 'T1',
  xAddress: '',
  isVisible: true,
  decimals: 8,
  isTrusted: true,
} as CryptoAsset;
const tron = (transactionsUrl: string) =>
  ({ name: 'Tron', symbol: 'TRX', explorer: { mainnet: { transactionsUrl } } }) as BlockchainInfo;
const HASH = 'a1b2c3';

/** `first` on top of the buy page, as the purchase reaches it. */
async function show(scope: Scope, first: ComponentType, name = 'First') {
  await act(async () => {
    render(
      <Provider value={scope}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="AmlBuyPlanScreen">
            <Stack.Screen name="TabNavigation" component={Wallet} />
            <Stack.Screen name="AmlBuyPlanScreen" component={BuyPage} />
            <Stack.Screen name="AmlPaymentMethodScreen" component={PaymentMethod} />
            <Stack.Screen name={name} component={first} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  });
  await whenNavigationReady();
  await act(async () => navigationRef.navigate(name as never));
}
const route = () => navigationRef.getCurrentRoute();

describe('the plans page', () => {
  const plan = (id: string, checksAmount: unknown, priceInUsdt: unknown, priceInUsdtNoDiscount: unknown) =>
    ({ id, checksAmount, priceInUsdt, priceInUsdtNoDiscount }) as AmlPlan;

  it('draws each plan’s count, word and prices; a choice leads to the payment method and the asset is cleared', async () => {
    const plans = [
      plan('one', 1, '3', '3.5'),
      plan('ten', 10, '10', '10.00'),
      plan('none', 0, '1.999', '2.5'),
      plan('odd', 'many', 'lots', null),
    ];
    const scope = fork({
      values: [
        [$plans, plans],
        [$selectedCryptoAsset, USDT_TRX],
      ],
    });
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    await show(scope, AmlPlansScreen, 'AmlPlansScreen');
    const row = (id: string) => {
      const node = within(screen.getByTestId(`aml-plan-${id}`));
      return [
        node.getByTestId('plan-amount'),
        node.getByTestId('plan-word'),
        node.queryByTestId('plan-old-price'),
        node.getByTestId('plan-price'),
      ].map((item) => item?.textContent ?? null);
    };
    expect(row('one')).toEqual(['1', 'Check', '$ 3.5', '$ 3']);
    expect(row('ten')).toEqual(['10', 'Checks', null, '$ 10']);
    expect(row('none')).toEqual(['0', 'Check', '$ 2.5', '$ 1.99']);
    expect(row('odd')).toEqual(['0', 'Check', null, '$ 0']);
    // a plan that names no price or count can't be bought
    expect(screen.getByTestId('aml-plan-odd').getAttribute('aria-disabled')).toBe('true');

    await act(async () => fireEvent.click(screen.getByTestId('aml-plan-ten')));
    expect(route()?.name).toBe('AmlPaymentMethodScreen');
    expect(scope.getState($currentPlan)?.id).toBe('ten');
    expect(scope.getState($selectedCryptoAsset)).toEqual({});
  });
});

describe('the buy page', () => {
  const PLAN: AmlPlan = { id: 'p', checksAmount: 1, priceInUsdt: '3', priceInUsdtNoDiscount: '3' };
  const scopeWith = (values: [unknown, unknown][]) =>
    fork({ values: [[$selectedCryptoAsset, USDT_TRX], [$currentPlan, PLAN], ...values] as never });

  it('without a quote shows the receipt at a fee of 0 and keeps Buy off', async () => {
    await show(scopeWith([]), AmlBuyPlanScreen, 'Page');
    expect(screen.getByTestId('purchase-receipt').textContent).toContain('0 TRX');
    expect(screen.getByTestId('aml-buy').getAttribute('aria-disabled')).toBe('true');
  });

  it('after a failed quote shows the top-up card in place of the receipt, Buy off', async () => {
    const failure = 'Make transaction error: not enough balance. Required 3 USDT, fee 1.1 TRX';
    await show(
      scopeWith([
        [$txError, failure],
        [$transactionData, {}],
      ]),
      AmlBuyPlanScreen,
      'Page',
    );
    expect(screen.getByTestId('purchase-top-up')).toBeTruthy();
    expect(screen.queryByTestId('purchase-receipt')).toBeNull();
    expect(screen.getByTestId('aml-buy').getAttribute('aria-disabled')).toBe('true');
  });

  it('a purchase that stopped before it was sent shows the error box', async () => {
    await show(scopeWith([[$purchaseError, PURCHASE_NOT_SENT]]), AmlBuyPlanScreen, 'Page');
    expect(screen.getByTestId('aml-purchase-error').textContent).toBe('Something went wrong. Please try again later');
  });
});

describe('the completion page', () => {
  const scopeWith = (prefix: string) =>
    fork({
      values: [
        [$selectedCryptoAsset, USDT_TRX],
        [$txHashes, [HASH]],
        [$allBlockchains, [tron(prefix)]],
      ],
    });

  it.each([
    ['a prefix ending in "/"', 'https://scan.example/tx/', `https://scan.example/tx/${HASH}`, true],
    ['a plain prefix', 'https://scan.example/tx', `https://scan.example/tx/${HASH}`, true],
    ['no explorer address', '', HASH, false],
  ])('with %s copies %s', async (_, prefix, copied, hasBrowser) => {
    await show(scopeWith(prefix), AmlCompleteScreen, 'AmlCompleteScreen');
    expect(screen.getByTestId('aml-complete-hash').textContent).toBe(HASH);
    expect(screen.queryByTestId('complete-browser') !== null).toBe(hasBrowser);
    await act(async () => fireEvent.click(screen.getByTestId('complete-copy-press')));
    expect(await clipboard.getString()).toBe(copied);
  });

  it('consumes the back key while focused; Done clears the hash and opens the wallet, where the key works again', async () => {
    const scope = scopeWith('https://scan.example/tx/');
    await show(scope, AmlCompleteScreen, 'AmlCompleteScreen');
    expect(keys.source!.press()).toBe(true);
    expect(route()?.name).toBe('AmlCompleteScreen');
    await act(async () => fireEvent.click(screen.getByTestId('complete-done')));
    expect(scope.getState($txHashes)).toEqual([]);
    expect(route()?.name).toBe('TabNavigation');
    expect(route()?.params).toEqual({ screen: 'WalletScreen' });
    expect(keys.source!.listeners).toBe(0);
  });

  it('Repeat goes back to the buy page with the same asset', async () => {
    const scope = scopeWith('https://scan.example/tx/');
    await show(scope, AmlCompleteScreen, 'AmlCompleteScreen');
    await act(async () => fireEvent.click(screen.getByTestId('complete-repeat')));
    expect(route()?.name).toBe('AmlBuyPlanScreen');
    expect(scope.getState($selectedCryptoAsset)).toEqual(USDT_TRX);
  });
});

describe('the reject page', () => {
  it('says the transfer may still arrive; Retry goes back to the buy page, Cancel to the wallet', async () => {
    await show(fork(), AmlPurchaseRejectScreen, 'AmlPurchaseRejectScreen');
    expect(screen.getByText('Purchase Rejected')).toBeTruthy();
    expect(screen.getByTestId('purchase-may-arrive').textContent).toBe(
      'The transfer may still arrive. Check the history before sending again.',
    );
    await act(async () => fireEvent.click(screen.getByTestId('rejected-retry')));
    expect(route()?.name).toBe('AmlBuyPlanScreen');
  });

  it('Cancel opens the wallet', async () => {
    await show(fork(), AmlPurchaseRejectScreen, 'AmlPurchaseRejectScreen');
    await act(async () => fireEvent.click(screen.getByTestId('rejected-cancel')));
    expect(route()?.params).toEqual({ screen: 'WalletScreen' });
  });
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import { $txHashes } from '@features/send';
import '@shared/i18n';
import { $listModals, ModalKey } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { whenNavigationReady } from '@shared/lib/navigation/testing';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { clipboard } from '@shared/platform/clipboard';
import { mail, type MemoryMail } from '@shared/platform/mail';
import { $promotionPlans } from '../../promotions/model';
import type { PromotionPlan } from '../../promotions/records';
import { BuyPromotionCompleteScreen } from './buy-promotion-complete-screen';
import { BuyStarsAppleComplete } from './buy-stars-apple-complete';
import { BuyStarsRejectScreen } from './buy-stars-reject-screen';
import { BuyStarsScreen } from './buy-stars-screen';
import { SupportButton } from './support-button';

vi.mock('@shared/platform/mail', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/mail')>();
  return { ...original, mail: original.createMemoryMail() };
});
vi.mock('@shared/platform/clipboard', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/clipboard')>();
  return { ...original, clipboard: original.createMemoryClipboard() };
});
vi.mock('@shared/lib/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/lib/config')>();
  const scans = Object.fromEntries(original.SCAN_CHAINS.map((chain) => [chain, '']));
  return {
    ...original,
    starExplorerSettings: () => ({
      scans: { ...scans, ETH: 'https://eth.example/tx/', TRX: 'https://trx.example/#/transaction' },
      problems: [],
    }),
  };
});

const composer = mail as MemoryMail;
const token = (payload: object) => `e30.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.sig`;
const Stack = createNativeStackNavigator();
const blank = (id: string) => () => <View testID={id} />;

afterEach(() => {
  storage.delete(ACCESS_TOKEN_KEY);
  composer.heal();
  (composer.composed as unknown[]).length = 0;
});

async function show(scope: Scope, page: ComponentType, params?: object, below = 'StarsBuyInfoScreen') {
  await act(async () => {
    render(
      <Provider value={scope}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={below}>
            <Stack.Screen name="TabNavigation" component={blank('wallet')} />
            <Stack.Screen name="TreasuryScreen" component={blank('treasury')} />
            <Stack.Screen name="StarsBuyInfoScreen" component={blank('info')} />
            <Stack.Screen name="StarsBuyPaymentMethodScreen" component={blank('method')} />
            <Stack.Screen name="Page" component={page} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  });
  await whenNavigationReady();
  await act(async () => navigationRef.navigate(...(['Page', params] as never as [never])));
}

const asset = (network: string) =>
  ({
    id: 'a',
    currency: { id: 'usdt', name: 'Tether', code: 'usdt', displayCode: 'USDT', icon: '' },
    blockchain: { name: network, network, type: 'OTHER' },
    balance: { availableAmount: '1' },
  }) as CryptoAsset;

describe('the support button', () => {
  it.each([
    ['a token with a subject', token({ sub: 'user-7' }), 'userID: user-7'],
    ['a token without one', token({}), 'userID: \n'],
  ])('with %s writes to support carrying the id', async (_, stored, line) => {
    storage.set(ACCESS_TOKEN_KEY, stored);
    render(<SupportButton />);
    await act(async () => fireEvent.click(screen.getByTestId('stars-support')));
    expect(composer.composed).toHaveLength(1);
    expect(composer.composed[0]!.body).toContain(line);
  });

  it('without a mail application opens the mail sheet', async () => {
    composer.fail('compose', new Error('no mail app'));
    const scope = fork();
    await act(async () => {
      render(
        <Provider value={scope}>
          <SupportButton />
        </Provider>,
      );
    });
    await act(async () => fireEvent.click(screen.getByTestId('stars-support')));
    expect(scope.getState($listModals).map((entry) => entry.key)).toEqual([ModalKey.MailModal]);
  });
});

describe('the star pages', () => {
  it('lists only packages that can be bought; a choice leads to the payment method', async () => {
    const plans = [
      { id: 'ok', itemValue: 100, price: '1', fullPrice: '1', isEnabled: true },
      { id: 'off', itemValue: 500, price: '5', fullPrice: '5', isEnabled: false },
      { id: 'free', itemValue: 10, price: null, fullPrice: null, isEnabled: true },
    ] as unknown as PromotionPlan[];
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    await show(fork({ values: [[$promotionPlans, plans]] }), BuyStarsScreen);
    expect(screen.getByTestId('buy-stars-ok')).toBeTruthy();
    expect(screen.queryByTestId('buy-stars-off')).toBeNull();
    expect(screen.queryByTestId('buy-stars-free')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('buy-stars-ok')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('StarsBuyPaymentMethodScreen');
  });

  it.each([
    ['no chain code', '', 'https://eth.example/tx/h1'],
    ['TRX', 'TRX', 'https://trx.example/#/transaction/h1'],
    ['a chain without an explorer', 'XRP', 'h1'],
  ])('the completion page with %s copies %s', async (_, chain, copied) => {
    const scope = fork({
      values: [
        [$selectedCryptoAsset, asset(chain)],
        [$txHashes, ['h1']],
      ],
    });
    await show(scope, BuyPromotionCompleteScreen);
    await act(async () => fireEvent.click(screen.getByTestId('complete-copy-press')));
    expect(await clipboard.getString()).toBe(copied);
    await act(async () => fireEvent.click(screen.getByTestId('complete-done')));
    expect(scope.getState($txHashes)).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'WalletScreen' });
  });

  it.each([
    [{ requestFailed: true }, true],
    [undefined, false],
  ])('the reject page with %j says the payment may still arrive: %s', async (params, mayArrive) => {
    await show(fork(), BuyStarsRejectScreen, params);
    expect(screen.getByText('Purchase Rejected')).toBeTruthy();
    expect(screen.queryByTestId('stars-may-arrive')?.textContent ?? null).toBe(
      mayArrive ? 'The transfer may still arrive. Check the history before sending again.' : null,
    );
    expect(screen.getByTestId('stars-support')).toBeTruthy();
  });

  it('the App Store completion’s Done goes back to the prize box below it', async () => {
    await show(fork(), BuyStarsAppleComplete, undefined, 'TreasuryScreen');
    expect(screen.getByText('Purchase Completed')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('stars-apple-done')));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TreasuryScreen']);
  });
});

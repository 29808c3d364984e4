/*
 * Renders the NFT send screens in a real navigator over a forked effector scope, with the backend
 * call replaced by a function each test can change. A test opens a route with an account, sets the
 * address by typing or through the model, waits for the scope to settle and then reads the page.
 * The cases cover the address form, the overview's fee check, the order of steps on confirming and
 * the failure page. The scope and the backend answer are shared variables: the answer is renewed
 * before each test, the scope by each call of open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $rates, $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { whenNavigationReady } from '@shared/lib/navigation/testing';
import { $currentNft, $nftAccount } from '../../model/collections';
import type { OwnedNft } from '../../model/types';
import { NFT_SEND_SCREENS } from '../../navigation/send-screens';
import { confirmSend } from '../../overview/nft-overview-screen';
import { feeLines } from '../../overview/fee';
import { sendNftModel } from '../owned';

/**
 * Also the address of the account built below, so typing it as the recipient is the own-address
 * case.
 */
const OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const TO = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
/**
 * Only the available balance varies between tests, and it is a string. The cast through unknown
 * lets the object carry just these fields.
 */
const eth = (available: string) =>
  ({
    id: 'ETH-account',
    address: OWN,
    isNative: true,
    blockchain: { name: 'ETH' },
    currency: { displayCode: 'ETH', name: 'Ethereum' },
    balance: { availableAmount: available },
  }) as unknown as CryptoAsset;
const NFT: OwnedNft = {
  id: 'nft-eth-diggers:1',
  currencyId: 'nft-eth-diggers',
  tokenId: '1',
  title: 'Digger #1',
  contractAddress: '0x5a1f6da5b8d2c4e1f0a9b3c7d6e5f4a3b2c1d0e9',
  network: 'ETH',
  isNew: false,
};
/**
 * One rate row: rate('ETH', '2000') says that one ETH costs 2000 USD.
 */
const rate = (quote: string, price: string) => ({
  baseAsset: { ticker: 'USD' },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});

const Stack = createStackNavigator();
/**
 * A bare view under the real route name, enough to show that the top-up button navigated there.
 */
const Receive = () => <View testID="receive-page" />;

let scope: Scope;
/**
 * What the backend returns next; a test that needs another answer must set it before the address
 * is entered, as that is what asks for a quote.
 */
let answer: () => unknown;

/**
 * Starts a fresh scope and mounts the send screens on the given route. It must run before
 * typeAddress, which settles the scope assigned here. Extra store values are placed after the
 * default ones.
 */
function open(account: CryptoAsset, route = 'SendNftScreen', values: [unknown, unknown][] = []) {
  scope = fork({
    values: [[$currentNft, NFT], [$nftAccount, account], [$rates, [rate('ETH', '2000')]], ...values] as [
      never,
      never,
    ][],
  });
  return render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {NFT_SEND_SCREENS.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name="ReceiveCryptoScreen" component={Receive} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const address = () => screen.getByTestId('nft-send-address') as HTMLInputElement;
/**
 * Settling the scope waits for the effects the change started, the quote among them, so assertions
 * that follow see the final state and not the loading one.
 */
const typeAddress = async (text: string) => {
  fireEvent.change(address(), { target: { value: text } });
  await act(() => allSettled(scope));
};
/**
 * getByTestId throws when the button is absent, so false means the button is there and enabled.
 */
const sendDisabled = () => screen.getByTestId('nft-send-button').getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  // The default quote: a fee of 0.01 with one input from the own address. The fee figures in the
  // tests below follow from it.
  answer = () => ({
    makeNftTransaction: { fee: '0.01', sum: '0', json: null, inputs: [{ address: OWN, json: '{}' }] },
  });
  // The wrapper looks answer up at call time, so a later reassignment counts. Being async, it
  // turns a throw inside answer into a rejected call.
  setBackendCall(async () => answer());
});
// The replaced backend call is global and not part of the scope, so it has to be put back by hand.
afterEach(() => resetBackendCall());

describe('the NFT address form', () => {
  it('offers Send only once the quote of this address is in, never for the own address', async () => {
    open(eth('1'));
    await screen.findByTestId('nft-send-form');
    expect(screen.getByText('Send to')).toBeTruthy();
    expect(address().placeholder).toBe('Type or paste recipient address');
    // Nothing is typed yet, and an empty value is enough to disable Send.
    expect(sendDisabled()).toBe(true);
    await typeAddress(OWN);
    expect(screen.getByText('Invalid Address')).toBeTruthy();
    expect(sendDisabled()).toBe(true);
    await typeAddress(TO);
    expect(screen.queryByText('Invalid Address')).toBeNull();
    // All conditions now hold: the address is valid and not empty, the quote has arrived and none
    // is being made.
    expect(sendDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('nft-send-button'));
    await screen.findByTestId('nft-overview-screen');
  });

  it('a fee the account cannot pay swaps Send for "Top Up Ethereum", which opens the receive page of the account', async () => {
    answer = () => {
      // The refusal must come back as the form's first error under the 'invalid balance' rule,
      // since that is what swaps the button.
      throw new Error(`Address ${OWN} has not enough ETH to pay the fee`);
    };
    open(eth('0'));
    await screen.findByTestId('nft-send-form');
    await typeAddress(TO);
    expect(screen.getByText('You don’t have enough (ETH) to cover network fees')).toBeTruthy();
    expect(screen.queryByTestId('nft-send-button')).toBeNull();
    expect(screen.getByText('Top Up Ethereum')).toBeTruthy();
    fireEvent.click(screen.getByTestId('nft-send-top-up'));
    await screen.findByTestId('receive-page');
    // Reaching the page isn't enough: the account must also have been selected on the way.
    expect(scope.getState($selectedCryptoAsset)).toMatchObject({ id: 'ETH-account' });
  });
});

describe('the NFT send overview', () => {
  // Opens the overview directly, skipping the form, so the address has to be put into the model by
  // hand.
  async function overview(available: string, rates: unknown[] = [rate('ETH', '2000')]) {
    open(eth(available), 'SendNftOverviewScreen', [[$rates, rates]]);
    await whenNavigationReady();
    // The same event the form's input calls; settling it brings the quote in before the page is
    // read.
    await act(() => allSettled(sendNftModel.address.onChange, { scope, params: TO }));
    await screen.findByTestId('nft-overview-screen');
  }

  // The balance must be strictly above the fee of 0.01: 0.02 shows the slide, while exactly 0.01
  // shows the shortage and the top-up.
  it.each<[string, string, boolean]>([
    ['a balance above the fee', '0.02', true],
    ['a balance equal to the fee', '0.01', false],
  ])('%s: slide %s', async (_what, available, slide) => {
    await overview(available);
    expect(screen.getByTestId('nft-overview-to').textContent).toBe(TO);
    // The fee of 0.01 ETH at 2000 USD each gives 20.
    expect(screen.getByTestId('nft-overview-fiat').textContent).toBe('~$ 20');
    // The slide and the shortage notice exclude each other, so each case checks that one is
    // present and the other absent.
    expect(screen.queryByText('Confirm sending') !== null).toBe(slide);
    expect(screen.queryByTestId('nft-overview-short') !== null).toBe(!slide);
    if (!slide) {
      expect(screen.getByText('You don’t have enough Ethereum (ETH) to cover network fees')).toBeTruthy();
      fireEvent.click(screen.getByTestId('nft-overview-top-up'));
      await waitFor(() => expect(screen.getByTestId('receive-page')).toBeTruthy());
    }
  });

  it('shows a fiat fee of 0 without a rate', () => {
    expect(feeLines('0.01', eth('1'), [], { currencyCode: 'USD', symbol: '$' })).toEqual({
      crypto: '~ 0.01 ETH',
      fiat: '~$ 0',
    });
  });

  // With the PIN on, the last step opens the PIN page and the send itself must not run.
  it.each([
    [false, ['vibrate', 'close', 'send']],
    [true, ['vibrate', 'close', 'pin']],
  ])('PIN on: %s → %s', (isPinEnabled, steps) => {
    // Each callback records its name, so the list shows both which steps ran and in what order.
    const seen: string[] = [];
    confirmSend({
      isPinEnabled,
      vibrate: () => seen.push('vibrate'),
      closeSheets: () => seen.push('close'),
      toPin: () => seen.push('pin'),
      send: () => seen.push('send'),
    });
    // Compares the whole list, so an extra, missing or reordered step fails the case.
    expect(seen).toEqual(steps);
  });
});

describe('the failure page in the NFT stack', () => {
  it('names the NFT, and Retry goes back to the page before it', async () => {
    open(eth('1'), 'SendNftOverviewScreen');
    await whenNavigationReady();
    await screen.findByTestId('nft-overview-screen');
    // Navigated from outside the components through the shared ref. The page opens on top of the
    // overview, which is why Retry can return there.
    act(() => navigationRef.navigate('SendReject', { reason: 'refused', subject: 'Digger #1' }));
    await waitFor(() => expect(screen.getByTestId('reject-text').textContent).toContain('Digger #1'));
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SendNftOverviewScreen'));
  });
});

/*
 * Mounts the address tab's hook in a real navigation stack, with an effector scope supplied by the
 * provider, and drives it through the model it returns. Stores are then read from that same scope,
 * so hook, forms and requests share one state per test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $allBlockchains, $network, type BlockchainInfo } from '@features/assets';
import type { CheckAddressInput } from '@shared/api/sdk';
import * as navigation from '@shared/lib/navigation';
import { $availableChecks, $supportedBlockchains } from '../model/checks';
import { amlCheckForm } from './check-forms';
import { checkAddressFx } from './requests';
import { useAddressFormModel } from './use-address-form-model';

const Stack = createNativeStackNavigator();
const TRON = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
const chain = (symbol: string) => ({ symbol, name: symbol }) as BlockchainInfo;
const CHAINS = [chain('BTC'), chain('ETH'), chain('TRX')];

/**
 * Reassigned on each render, so tests must read it again after an `act` instead of keeping an
 * older copy.
 */
let model: ReturnType<typeof useAddressFormModel>;
function Tab() {
  model = useAddressFormModel();
  return null;
}

/**
 * The hook runs as a screen inside the container because the first test depends on the tab having
 * focus.
 */
function show(scope: Scope) {
  render(
    <Provider value={scope}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="AmlCheckScreen" component={Tab} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Puts the real `navigate` back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

describe('the address tab', () => {
  it('picks ETH when focused without a network, and again after the network is set to nothing', async () => {
    // BTC comes first in the list, so a result of ETH can't be a mere pick of the first entry.
    const scope = fork({ values: [[$allBlockchains, CHAINS]] });
    await act(async () => show(scope));
    expect(scope.getState($network)?.symbol).toBe('ETH');
    await act(async () => {
      // Writes the store directly while the tab stays mounted and focused, so the second pick
      // can't come from a new mount.
      await allSettled($network, { scope, params: null });
    });
    expect(scope.getState($network)?.symbol).toBe('ETH');
  });

  it('switches to the chain of a pasted TRON address when it is supported', async () => {
    const scope = fork({
      values: [
        [$allBlockchains, CHAINS],
        [$supportedBlockchains, ['ETH', 'TRX']],
      ],
    });
    await act(async () => show(scope));
    await act(async () => model.onChange(TRON));
    expect([scope.getState($network)?.symbol, model.errorText]).toEqual(['TRX', '']);
  });

  it('opens the checking page, then sends the address with the chain code', async () => {
    const order: string[] = [];
    // Page openings and sent requests go into one list, which makes their relative order
    // comparable.
    vi.spyOn(navigation, 'navigate').mockImplementation((route) => void order.push(route));
    const scope = fork({
      values: [
        [$allBlockchains, CHAINS],
        [$availableChecks, 2],
      ],
      handlers: [
        [
          checkAddressFx,
          // the answer stays out: the form is still filled while the check runs
          (input: CheckAddressInput) => {
            order.push(JSON.stringify(input));
            // A finished check would empty the form and the network through `done`; a promise that
            // never settles keeps that from happening before the last assertion.
            return new Promise(() => undefined);
          },
        ],
      ],
    });
    await act(async () => show(scope));
    await act(async () => model.onChange(`0x${'ab'.repeat(20)}`));
    expect(model.canCheck).toBe(true);
    // The pending request would keep an `allSettled` on this scope waiting forever, so the press
    // is only wrapped in `act`.
    await act(async () => model.onCheck());
    expect(order).toEqual(['AmlCheckingScreen', JSON.stringify({ address: `0x${'ab'.repeat(20)}`, network: 'ETH' })]);
    expect(scope.getState(amlCheckForm.fields.address.$value)).toBe(`0x${'ab'.repeat(20)}`);
  });
});

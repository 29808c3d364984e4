/*
 * Renders the AML route in a navigation container under a forked effector scope and follows one
 * chain choice from start to end. The chain list is put straight into the scope, while accounts
 * and checks arrive by an event into stores that are connected to the assets feature when the
 * module loads. The test then opens the chain screen, reads which boards are offered, taps one,
 * and looks at both the stored network and the screen it returns to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { allSettled, createEvent, createStore, fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $allBlockchains, $network, connectManageTokensSources, type BlockchainInfo } from '@features/assets';
import { navigate, navigationRef } from '@shared/lib/navigation';
import { AmlRoute } from './aml-route';
import { whenNavigationReady } from '@shared/lib/navigation/testing';

const chain = (symbol: string, name: string, type = 'EVM_BASED') =>
  ({ symbol, name, type, imageUrl: '' }) as BlockchainInfo;
const CHAINS = [chain('ETH', 'Ethereum'), chain('BSC', 'BNB Smart Chain'), chain('TRX', 'Tron', 'OTHER')];

// the wallet's accounts and the checked chains, as the app model hands them to the assets feature
const setSources = createEvent<{ accounts: { blockchain: string }[]; checks: string[] }>();
const $accounts = createStore<readonly { blockchain: string }[]>([]).on(setSources, (_, { accounts }) => accounts);
const $checks = createStore<readonly unknown[]>([]).on(setSources, (_, { checks }) => checks);
connectManageTokensSources({ walletName: createStore('Wallet 1'), accounts: $accounts, checkChains: $checks });

describe('the AML stack in the app', () => {
  it('registers the chain choice of the checks: supported chains with an account, a tap stores it and goes back', async () => {
    const scope = fork({ values: [[$allBlockchains, CHAINS]] });
    await allSettled(setSources, {
      scope,
      params: { accounts: [{ blockchain: 'TRX' }, { blockchain: 'BSC' }], checks: ['TRX', 'ETH'] },
    });
    render(
      <Provider value={scope}>
        <NavigationContainer ref={navigationRef}>
          <AmlRoute />
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('aml-new-check');
    // Navigation goes through the shared ref, which has no navigator to act on until the container
    // is ready.
    await whenNavigationReady();
    await act(async () => navigate('ChangeNetworkScreen'));
    // the screen is a lazy chunk whose import starts with the new card's render: wait for imports on each try
    await waitFor(
      async () => {
        await vi.dynamicImportSettled();
        expect(screen.getByText('Select Network')).toBeTruthy();
      },
      { timeout: 30000 },
    );
    const boards = screen.queryAllByTestId(/^network-board-/).map((node) => node.dataset.testid);
    // ETH has a check but no account, BSC an account but no check; TRX alone has both and is
    // offered.
    expect(boards).toEqual(['network-board-TRX']);
    await act(async () => void fireEvent.click(screen.getByTestId('network-board-TRX')));
    // The comparison is by reference: the store holds the very chain object from the list, not a
    // copy built from its symbol.
    expect(scope.getState($network)).toBe(CHAINS[2]);
    await screen.findByTestId('aml-new-check');
  }, 60000);
});

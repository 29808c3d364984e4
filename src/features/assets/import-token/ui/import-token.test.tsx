import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, describe, expect, it } from 'vitest';
import { $userSettings, initialUserSettings } from '@features/user-settings';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import i18n from '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { $cryptoAssets } from '../../model/assets';
import { $allBlockchains, $network } from '../../model/blockchains';
import { $allCryptoCurrencies } from '../../model/currencies';
import type { BlockchainInfo, CryptoCurrency } from '../../model/types';
import { testCurrency } from '../../manage-tokens/fixtures';
import { $walletAccounts, $walletName } from '../../manage-tokens/model/sources';
import { ManageTokensStack } from '../../manage-tokens/ui/manage-tokens-stack';
import { TokenDataStatus } from '../lib/lookup';
import { $contractAddress, $tokenDataStatus } from '../model/import-token';

const LINK = '0x514910771AF9Ca656af840dff83E8264EcF986CA';
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const chain = (symbol: string, name: string) =>
  ({
    symbol,
    name,
    type: 'EVM_BASED',
    imageUrl: '',
    chainId: { mainnet: null },
    explorer: { mainnet: { transactionsUrl: '' } },
  }) as BlockchainInfo;
const CHAINS = [chain('ETH', 'Ethereum'), chain('BSC', 'BNB Smart Chain')];
/**
 * The fixture is copied with a contract address added, because a currency without one can never
 * count as already added.
 */
const usdt: CryptoCurrency = (() => {
  const base = testCurrency('USDT', 'ETH', 'Tether');
  return { ...base, currency: { ...base.currency, contractAddress: USDT } };
})();

const TOKENS: Record<string, { name: string; symbol: string; decimals: number }> = {
  [`ETH ${LINK.toLowerCase()}`]: { name: 'Chainlink', symbol: 'LINK', decimals: 18 },
  [`ETH ${USDT.toLowerCase()}`]: { name: 'Tether USD', symbol: 'USDT', decimals: 6 },
};

let calls: [string, unknown][];
afterEach(() => resetBackendCall());

/** The stack on Manage tokens over a stand-in backend knowing LINK and USDT on Ethereum. */
async function openStack(importAnswer: () => unknown = () => ({ importTokenForUser: { id: 'link-eth' } })) {
  calls = [];
  setBackendCall(async (operation, variables) => {
    // Calls are recorded before they are answered, so failed ones count too.
    calls.push([operation, variables]);
    if (operation === 'getTokenData') {
      const { blockchain, contractAddress } = (variables as { input: { blockchain: string; contractAddress: string } })
        .input;
      const token = TOKENS[`${blockchain} ${contractAddress.toLowerCase()}`];
      if (!token) throw new Error('Token not found');
      return { getTokenData: token };
    }
    // The answer is a function called per request, which lets a test give every import its own new
    // rejection.
    if (operation === 'importTokenForUser') return importAnswer();
    return undefined;
  });
  // The token list, chains and wallet are preset, so the screens have data without loading it;
  // `Wallet 1` is also the text that marks the Manage tokens screen as shown.
  const scope: Scope = fork({
    values: [
      [$cryptoAssets, []],
      [$allCryptoCurrencies, [usdt]],
      [$userSettings, initialUserSettings],
      [$walletName, 'Wallet 1'],
      [$allBlockchains, CHAINS],
      [$walletAccounts, [{ blockchain: 'ETH' }, { blockchain: 'BSC' }]],
    ] as never,
  });
  // The going-back effect is not replaced here. `navigationRef` comes from the same module as
  // `backTo`, and is attached to this container.
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <ManageTokensStack />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('Wallet 1');
  return scope;
}

/**
 * Screens lower in the stack stay mounted, so an id can occur more than once; the last match
 * belongs to the screen on top. The async `act` lets the updates that follow the click finish.
 */
const tap = (id: string) => act(async () => void fireEvent.click(screen.getAllByTestId(id).at(-1)!));
const type = (text: string) =>
  act(async () => void fireEvent.change(screen.getAllByRole('textbox').at(-1)!, { target: { value: text } }));
const operations = () => calls.map(([operation]) => operation);
/**
 * The lookup starts 600 ms after typing, which leaves little of the library's default wait of 1000
 * ms, so the result gets 2000 ms.
 */
const AFTER_PAUSE = { timeout: 2000 };

/** Options → "Import Token" → a chain → the address typed. */
async function importOn(symbol: string, address: string) {
  await tap('manage-tokens-options-press');
  await tap('option-import-token');
  await screen.findByText(i18n.t('importToken.tutorial'));
  // The form must start without a chain. Choosing one while the address is still empty starts no
  // lookup, so the only request follows the typed text.
  expect(screen.getByText(i18n.t('importToken.allNetworks'))).toBeTruthy();
  await tap('change-network');
  await tap(`network-board-${symbol}`);
  await screen.findByText(i18n.t('importToken.tutorial'));
  await type(address);
}

describe('import token screens', () => {
  it('finds the token after the pause, confirms it and goes back to a reloaded Manage tokens', async () => {
    const scope = await openStack();
    await importOn('ETH', LINK);
    await screen.findByTestId('network-board-LINK', {}, AFTER_PAUSE);
    expect(screen.getByText('Chainlink')).toBeTruthy();
    await tap('network-board-LINK');
    await screen.findByText('Add Chainlink?');
    expect(screen.getByText(LINK)).toBeTruthy();
    // Earlier loads of the currency list are counted first, since only the one additional load
    // after the import is of interest.
    const before = operations().filter((operation) => operation === 'getCryptoCurrencies').length;
    await tap('import-add-anyway');
    await screen.findByText('Wallet 1');
    expect(calls.filter(([operation]) => operation === 'importTokenForUser').map(([, v]) => v)).toEqual([
      { input: { blockchain: 'ETH', contractAddress: LINK } },
    ]);
    // The reload may be sent after the screen is already visible, so the count is polled rather
    // than read once.
    await waitFor(() =>
      expect(operations().filter((operation) => operation === 'getCryptoCurrencies').length).toBe(before + 1),
    );
    // the next visit starts with an empty form
    await tap('manage-tokens-options-press');
    expect([scope.getState($network), scope.getState($contractAddress), scope.getState($tokenDataStatus)]).toEqual([
      null,
      '',
      TokenDataStatus.Default,
    ]);
    await tap('option-import-token');
    await screen.findByText(i18n.t('importToken.allNetworks'));
    // `$tokenData` is never cleared and still holds Chainlink, so this checks that a leftover
    // token alone does not bring the card back.
    expect(screen.queryByTestId('network-board-LINK')).toBeNull();
  });

  // `as const` keeps the titles and texts as literal types, so the keys built from them below stay
  // exact translation keys.
  it.each([
    ['a listed token in another letter case', USDT.toLowerCase(), 'tokenAdded', 'tokenAlreadyAdded'],
    ['an unknown contract', '0x000000000000000000000000000000000000dEaD', 'noResults', 'noResultsMsg'],
  ] as const)('%s shows its empty state', async (_, address, title, text) => {
    await openStack();
    await importOn('ETH', address);
    await screen.findByText(i18n.t(`importToken.${title}`), {}, AFTER_PAUSE);
    expect(screen.getByText(i18n.t(`importToken.${text}`))).toBeTruthy();
  });

  it('an emptied field keeps the card, which then opens nothing', async () => {
    await openStack();
    await importOn('ETH', LINK);
    await screen.findByTestId('network-board-LINK', {}, AFTER_PAUSE);
    // Clearing the field leaves the found token in place, but its lookup no longer matches the
    // empty address. The card therefore stays visible and pressing it must not open the confirm
    // screen.
    await act(async () => void fireEvent.click(screen.getAllByLabelText('close').at(-1)!));
    await tap('network-board-LINK');
    expect(screen.queryByText('Add Chainlink?')).toBeNull();
    expect(screen.getByTestId('network-board-LINK')).toBeTruthy();
  });

  it('a failed import stays on the confirm screen with the button usable; "Don’t add" goes back', async () => {
    // Every import is rejected, so the second press fails as well and the screen is left only
    // through the other button.
    await openStack(() => Promise.reject(new Error('busy')));
    await importOn('ETH', LINK);
    await screen.findByTestId('network-board-LINK', {}, AFTER_PAUSE);
    await tap('network-board-LINK');
    await screen.findByText('Add Chainlink?');
    await tap('import-add-anyway');
    // Waiting for the label comes before the second press, because the model ignores a press while
    // an import is pending.
    await waitFor(() => expect(screen.getByText(i18n.t('importToken.addAnyway'))).toBeTruthy());
    expect(screen.getByText('Add Chainlink?')).toBeTruthy();
    await tap('import-add-anyway');
    // Two recorded calls prove that the first failure did not block the button.
    await waitFor(() => expect(operations().filter((o) => o === 'importTokenForUser')).toHaveLength(2));
    await tap('import-dont-add');
    await screen.findByText(i18n.t('importToken.tutorial'));
  });
});

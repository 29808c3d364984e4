/*
 * Exercises the token list, its options and the chain choice through rendered screens. The opening
 * helper forks a fresh effector scope with seeded stores, swaps the backend call for a recorder
 * and mounts the stack; tests then tap by test id and read rows, ARIA states or stores back. The
 * record of backend calls is shared at module level and replaced on each opening, so it must be
 * read after that. The last case mounts the chain screen alone, without the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, describe, expect, it } from 'vitest';
import { $userSettings, initialUserSettings } from '@features/user-settings';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import i18n from '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { $cryptoAssets, setAssets } from '../../model/assets';
import { $selectedAssetFilter, resetAssetFilter } from '../../model/asset-filter';
import { $allBlockchains, $network } from '../../model/blockchains';
import { $allCryptoCurrencies } from '../../model/currencies';
import { $changedAssets } from '../../model/visibility';
import type { BlockchainInfo } from '../../model/types';
import { testAsset } from '../../ui/test-assets';
import { testCurrency } from '../fixtures';
import { $isUpdateVisible } from '../model/manage-tokens';
import { $checkChains, $walletAccounts, $walletName } from '../model/sources';
import { ManageTokensRoutes } from '../routes';
import { ChangeNetworkScreen } from './change-network-screen';
import { ManageTokensStack } from './manage-tokens-stack';
import { whenNavigationReady } from '@shared/lib/navigation/testing';

/**
 * USDT has a balance of 7, so its switch starts locked on. USDC is hidden and starts off, while
 * TRX and SOL are on with nothing held.
 */
const WALLET = [
  testAsset('TRX', 'TRX', '0'),
  testAsset('USDT', 'TRX', '7'),
  testAsset('USDC', 'SOL', '0', { isVisible: false }),
  testAsset('SOL', 'SOL', '0'),
];
/**
 * The order differs from the wallet's on purpose of the checks: switched-on currencies must come
 * out in wallet order (TRX, USDT, SOL), the others in the order given here (USDC, USDT on ETH,
 * JST).
 */
const CURRENCIES = [
  testCurrency('USDC', 'SOL', 'USD Coin'),
  testCurrency('SOL', 'SOL', 'Solana'),
  testCurrency('USDT', 'ETH', 'Tether'),
  testCurrency('TRX', 'TRX', 'Tron'),
  testCurrency('USDT', 'TRX', 'Tether'),
  testCurrency('JST', 'TRX', 'JUST'),
];
/**
 * Only some fields are filled in, hence the cast. The type defaults to EVM, so a chain of another
 * kind has to say so.
 */
const chain = (symbol: string, name: string, type = 'EVM_BASED') =>
  ({
    symbol,
    name,
    type,
    imageUrl: '',
    chainId: { mainnet: null },
    explorer: { mainnet: { transactionsUrl: '' } },
  }) as BlockchainInfo;
/**
 * With the accounts seeded in openStack, BSC has no account and TRX is not EVM, which leaves ETH
 * and ARB for the EVM choice.
 */
const CHAINS = [
  chain('ETH', 'Ethereum'),
  chain('BSC', 'BNB Smart Chain'),
  chain('TRX', 'Tron', 'OTHER'),
  chain('ARB', 'Arbitrum'),
];

let calls: [string, unknown][];
afterEach(() => {
  // The backend override lives outside the effector scope, so it would leak into the next test if
  // it were not put back.
  resetBackendCall();
  resetAssetFilter();
});

/** The stack in a scope over a recording backend: the currency reload keeps the list given here. */
async function openStack(values: [unknown, unknown][] = [], answer: (operation: string) => unknown = () => undefined) {
  calls = [];
  setBackendCall(async (operation, variables) => {
    // The call is recorded before it is answered, so a rejected answer still leaves its trace in
    // the list.
    calls.push([operation, variables]);
    return answer(operation);
  });
  // A test's own pairs are spread last, so they win over the default for the same store: an empty
  // $allCryptoCurrencies replaces CURRENCIES.
  const scope: Scope = fork({
    values: [
      [$cryptoAssets, WALLET],
      [$allCryptoCurrencies, CURRENCIES],
      [$userSettings, initialUserSettings],
      [$walletName, 'Wallet 1'],
      [$allBlockchains, CHAINS],
      [$walletAccounts, ['ETH', 'TRX', 'ARB', 'SOL'].map((blockchain) => ({ blockchain }))],
      ...values,
    ] as never,
  });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <ManageTokensStack />
      </NavigationContainer>
    </Provider>,
  );
  // The shared navigation ref can only be used once the container has mounted its navigator, so
  // tests get the scope back after that.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return scope;
}

/**
 * Returns the currency ids in drawing order: "manage-row-trx-trx" gives "trx-trx". The query form
 * yields an empty array instead of throwing, which the cases without rows need.
 */
const rows = () =>
  screen.queryAllByTestId(/^manage-row-/).map((node) => node.dataset.testid!.slice('manage-row-'.length));
/**
 * Chains inside a group card have their own prefix, so they are not counted among the plain rows.
 */
const members = () =>
  screen.queryAllByTestId(/^manage-member-/).map((node) => node.dataset.testid!.slice('manage-member-'.length));
/**
 * Earlier screens of a stack can stay mounted under the current one, so the last match is taken as
 * the one on top.
 */
const tap = (id: string) => act(async () => void fireEvent.click(screen.getAllByTestId(id).at(-1)!));
/**
 * The change event replaces the whole text, so typing "(" after "a" searches for "(" and not "a(".
 */
const type = (text: string) =>
  act(async () => void fireEvent.change(screen.getAllByRole('textbox').at(-1)!, { target: { value: text } }));
/**
 * A missing switch throws here, while a switch without the attribute counts as free.
 */
const isLocked = (id: string) => screen.getByTestId(`manage-switch-${id}`).getAttribute('aria-disabled') === 'true';
const isOn = (id: string) => screen.getByTestId(`manage-switch-${id}`).getAttribute('aria-checked') === 'true';

describe('manage tokens screen', () => {
  it('shows the header, the switched-on currencies first, and searches names and codes', async () => {
    await openStack();
    await screen.findByText('Wallet 1');
    expect(screen.getByText('Assets')).toBeTruthy();
    expect(screen.getByText(i18n.t('manageTokens.useNote'))).toBeTruthy();
    // the first rows of the list (the fast list draws five at first)
    expect(rows()).toEqual(['trx-trx', 'usdt-trx', 'sol-sol', 'usdc-sol', 'usdt-eth']);
    // with a balance the switch is locked on; a hidden one is off and free
    expect([isOn('usdt-trx'), isLocked('usdt-trx'), isOn('usdc-sol'), isLocked('usdc-sol')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // "usd" is part of the codes USDT and USDC, so three rows stay, in the same order as before;
    // TRX and SOL drop out.
    await type('usd');
    expect(rows()).toEqual(['usdt-trx', 'usdc-sol', 'usdt-eth']);
  });

  // Switching SOL off reorders the sorted list, yet the drawn slice is not cut again, so the row
  // stays third while its switch is off.
  it('a flipped switch keeps the rows where they are', async () => {
    const scope = await openStack();
    await screen.findByTestId('manage-row-sol-sol');
    await tap('manage-switch-sol-sol');
    expect(scope.getState($changedAssets)).toEqual(['trx-trx', 'usdt-trx', '']);
    expect(isOn('sol-sol')).toBe(false);
    expect(rows()).toEqual(['trx-trx', 'usdt-trx', 'sol-sol', 'usdc-sol', 'usdt-eth']);
    // a new cut (the chain chip) follows the new order: both off, in the list's own order
    await tap('filter-item-SOL');
    expect(rows()).toEqual(['usdc-sol', 'sol-sol']);
  });

  it.each([
    ['nothing loaded yet: the placeholder', [], '', true],
    ['a chip without a match: an empty list', CURRENCIES, 'BSC', false],
  ])('%s', async (_, currencies, chip, placeholder) => {
    await openStack([
      [$allCryptoCurrencies, currencies],
      ...(chip ? [[$selectedAssetFilter, chip] as [unknown, unknown]] : []),
    ]);
    // Neither case has a row to wait for, so the wallet name in the header shows that the screen
    // is drawn.
    await screen.findByText('Wallet 1');
    expect(rows()).toEqual([]);
    expect(screen.queryAllByTestId('skeleton-placeholder').length > 0).toBe(placeholder);
  });

  it('a currency on a chain without account opens the update prompt until its cross', async () => {
    const scope = await openStack();
    await screen.findByTestId('manage-row-usdt-eth');
    // WALLET holds nothing on ETH. The press opens the prompt and does not add usdt-eth to the
    // switched-on ids, as the store check below shows.
    await tap('manage-switch-usdt-eth');
    await screen.findByTestId('update-prompt');
    expect(screen.getByText('New update available')).toBeTruthy();
    expect(scope.getState($changedAssets)).toEqual(['trx-trx', 'usdt-trx', '', 'sol-sol']);
    // The button is declared with the test id "update-close"; the pressable element inside it
    // carries the same id with "-press" added.
    await tap('update-close-press');
    await screen.findByTestId('manage-row-usdt-eth');
    expect(scope.getState($isUpdateVisible)).toBe(false);
  });

  it('a balance push while open keeps the presses of this visit', async () => {
    const scope = await openStack();
    await screen.findByTestId('manage-row-usdc-sol');
    await tap('manage-switch-usdc-sol');
    await tap('manage-switch-sol-sol');
    await act(async () => {
      // The push repeats WALLET, where USDC is hidden and SOL is not, so both switches would flip
      // back if the presses were lost. BTT is new in the push and joins the switched-on ids.
      await allSettled(setAssets, {
        scope,
        params: { data: [...WALLET, testAsset('BTT', 'TRX', '1')], isUpdateAccount: false, blockchain: '' },
      });
    });
    expect([isOn('usdc-sol'), isOn('sol-sol')]).toEqual([true, false]);
    expect(scope.getState($changedAssets)).toEqual(['trx-trx', 'usdt-trx', '', 'btt-trx', 'usdc-sol']);
  });

  it('grouped: a card per code on several chains that opens to its chains and follows the chip', async () => {
    await openStack([[$userSettings, { ...initialUserSettings, isGroupCurrencies: true }]]);
    await screen.findByTestId('manage-group-USDT');
    // USDC is on one chain only and stays a plain row; USDT is on two and becomes a card. JST
    // shows as well, since the five-row start of the flat list does not apply here.
    expect(rows()).toEqual(['trx-trx', 'sol-sol', 'usdc-sol', 'jst-trx']);
    // The members are in the tree even while the card is closed, so the header's aria-expanded is
    // what tells an open card from a closed one.
    expect(members()).toEqual(['usdt-trx', 'usdt-eth']);
    await tap('manage-group-header-USDT');
    expect(screen.getByTestId('manage-group-header-USDT').getAttribute('aria-expanded')).toBe('true');
    await tap('filter-item-TRX');
    // With one chain left after the filter, USDT is still drawn as a card member and not as a
    // plain row.
    expect(members()).toEqual(['usdt-trx']);
  });
});

describe('options screen', () => {
  // Goes through the list and its menu button, so the list screen has gained and lost focus before
  // the options are checked.
  async function openOptions(
    values: [unknown, unknown][] = [],
    answer: (operation: string) => unknown = () => undefined,
  ) {
    const scope = await openStack(values, answer);
    await screen.findByText('Wallet 1');
    await tap('manage-tokens-options-press');
    await screen.findByText('Advanced Options');
    return scope;
  }
  const switchOn = (key: string) => screen.getByTestId(`setting-${key}`).getAttribute('aria-checked') === 'true';

  it('leaving the list sends its changes; a switch writes the opposite value; a press beside it does nothing', async () => {
    const scope = await openOptions([[$network, CHAINS[0]]], (operation) =>
      operation === 'getExtra' ? { myGetExtra: JSON.stringify({ isNoPriceAssets: 1 }) } : {},
    );
    // The scope was seeded with Ethereum as the chosen network; null proves that opening the
    // options cleared it.
    expect(scope.getState($network)).toBeNull();
    expect(screen.getByText('Assets in Your Wallet')).toBeTruthy();
    // Tapping the row beside the switch must leave the flag alone; the tap on the switch itself
    // then turns it on.
    await tap('option-group');
    expect(switchOn('isGroupCurrencies')).toBe(false);
    await tap('setting-isGroupCurrencies');
    expect(switchOn('isGroupCurrencies')).toBe(true);
    const write = calls.find(([operation]) => operation === 'updateExtra')![1] as { input: { data: string } };
    // The write holds the loaded record with the flipped flag added, so the 1 in the other flag
    // survives.
    expect(JSON.parse(write.input.data)).toEqual({ isNoPriceAssets: 1, isGroupCurrencies: true });
    // a flag that is no boolean shows off and is written back as it came
    expect(switchOn('isNoPriceAssets')).toBe(false);
    await tap('option-import-token');
    await screen.findByText(i18n.t('importToken.tutorial'));
  });

  // Each case starts with grouping seeded on, so an off switch proves that the answer replaced the
  // settings, and only the failed reload relies on the seed staying.
  it.each([
    ['a failed reload keeps the settings', () => Promise.reject(new Error('offline')), true],
    ['an answer that is not JSON gives the defaults', () => ({ myGetExtra: 'not json' }), false],
    [
      'a record without the flag shows it off',
      () => ({ myGetExtra: JSON.stringify({ isNoPriceAssets: true }) }),
      false,
    ],
    [
      'a flag that is no boolean shows off',
      () => ({ myGetExtra: JSON.stringify({ isGroupCurrencies: 'true' }) }),
      false,
    ],
    ['a true flag shows on', () => ({ myGetExtra: JSON.stringify({ isGroupCurrencies: true }) }), true],
  ])('%s', async (_, answer, groupShown) => {
    await openOptions([[$userSettings, { ...initialUserSettings, isGroupCurrencies: true }]], (operation) =>
      operation === 'getExtra' ? answer() : undefined,
    );
    // The seeded value would satisfy the cases that expect true at once, so the test first waits
    // until the reload was asked for.
    await waitFor(() => expect(calls.some(([operation]) => operation === 'getExtra')).toBe(true));
    await waitFor(() => expect(switchOn('isGroupCurrencies')).toBe(groupShown));
  });
});

describe('change network screen', () => {
  async function openChains(values: [unknown, unknown][] = []) {
    const scope = await openStack(values);
    await screen.findByText('Wallet 1');
    await whenNavigationReady();
    // The ref jumps straight to the chain choice, without passing through the options and the
    // import form.
    await act(async () => navigationRef.navigate(ManageTokensRoutes.ChangeNetworkScreen as never));
    await screen.findByText('Select Network');
    return scope;
  }
  const boards = () =>
    screen.queryAllByTestId(/^network-board-/).map((node) => node.dataset.testid!.slice('network-board-'.length));

  it('offers the EVM chains with an account, searches by the start of the name and stores the tapped one', async () => {
    const scope = await openChains();
    expect(boards()).toEqual(['ETH', 'ARB']);
    await type('a');
    expect(boards()).toEqual(['ARB']);
    // An opening bracket alone is an invalid regular expression, so this also checks that such
    // input gives an empty result and no error.
    await type('(');
    expect(boards()).toEqual([]);
    expect(screen.getByText(i18n.t('importToken.noResultSearchNetwork'))).toBeTruthy();
    await type('');
    expect(boards()).toEqual(['ETH', 'ARB']);
    await tap('network-board-ETH');
    await screen.findByText('Wallet 1');
    // The store must hold the very object from the chain list, not a copy.
    expect(scope.getState($network)).toBe(CHAINS[0]);
  });

  it('"aml" offers the supported chains with an account, whatever their type', async () => {
    render(
      <Provider
        value={fork({
          values: [
            [$allBlockchains, CHAINS],
            [$walletAccounts, [{ blockchain: 'TRX' }, { blockchain: 'ETH' }]],
            [$checkChains, ['TRX', 'BSC', 'ETH']],
          ] as never,
        })}
      >
        <NavigationContainer>
          <ChangeNetworkScreen type="aml" />
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('Select Network');
    // BSC is supported but has no account, so it is left out. The order follows CHAINS, since both
    // other lists put TRX before ETH.
    expect(boards()).toEqual(['ETH', 'TRX']);
  });
});

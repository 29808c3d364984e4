/*
 * Renders the mint sheet, the minting progress page and the prize list against forked effector
 * scopes, and checks what they show and which events, navigations and copies a press causes. Each
 * rendering test seeds its stores through draw, waits with settle and then reads the DOM by test
 * id. Navigation is replaced by a recorder for each test, so no navigator has to be mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createWatch, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $rates, type CryptoAsset } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import i18n from '@shared/i18n';
import { closeModal } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { clipboard } from '@shared/platform/clipboard';
import { $currentRareFilter, $selectedHamsterIndex, $zuvivariNftList, type HamsterNft } from '../model/prize-list';
import { buttonSetting } from '../prize-list/button-setting';
import { NftZuvivariScreen } from '../prize-list/nft-zuvivari-screen';
import { PrizeCollectionRow } from '../prize-list/prize-collection-row';
import { MintNft } from './mint-nft-modal';
import { MintingNFTProcessScreen } from './progress-page';
import {
  $craftMintNftData,
  $currentMintAsset,
  $lastMintingNftId,
  $mintSendError,
  $sendMintTxData,
  mintTopUpPressed,
  sendCraftMintNft,
  type CraftMintNftData,
} from './model';

const SERVICE = 'EQBvW8Z5huBkMJYdnfAEM5JqTNkuWX3diqYENkWsIL0XggGG';
const WALLET = 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY';
/**
 * A partial asset, cast through unknown because the other fields of CryptoAsset are left out. The
 * amount is a string, as the balance is shown exactly as given.
 */
const ton = (available: string) =>
  ({
    id: 'TON-account',
    address: WALLET,
    blockchain: { name: 'TON' },
    currency: { displayCode: 'TON', icon: '' },
    balance: { availableAmount: available },
  }) as unknown as CryptoAsset;
/**
 * Fee and sum add up to 0.55, the threshold that the balances in the payability cases lie on or
 * just under.
 */
const crafted: CraftMintNftData = {
  tx: { fee: '0.05', sum: '0.5', json: '{}' },
  nft: {
    status: 'LOTTED',
    lottedNftId: 'lotted-42',
    collection: { contractAddress: SERVICE, blockchain: { name: 'TON', symbol: 'TON' } },
    nft: { nftMetadata: { name: 'Rudozer #42' } },
  } as CraftMintNftData['nft'],
};
/**
 * One TON costs 2 USD, so the total of 0.55 TON is expected as 1.1 dollars.
 */
const RATES = [{ baseAsset: { ticker: 'USD' }, quoteAsset: { ticker: 'TON' }, priceInBase: '2' }];

let navigations: unknown[];
// Reports the navigator as ready and collects the dispatched actions instead of performing them;
// the list is renewed so that a test sees only its own.
beforeEach(() => {
  navigations = [];
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  vi.spyOn(navigationRef, 'dispatch').mockImplementation((action) => void navigations.push(action));
});
// Puts the spied methods back, so a stub set in one test, such as the clipboard's, doesn't reach
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Seeds a fresh scope with pairs of store and value, and returns it so that a test can watch or
 * fire events in the very scope the view uses. The cast is needed because the pairs hold values of
 * different types.
 */
function draw(node: ReactNode, values: [unknown, unknown][] = []): Scope {
  const scope = fork({ values: values as never });
  render(<Provider value={scope}>{node}</Provider>);
  return scope;
}
/**
 * An async act lets pending promises and the renders they cause finish before anything is
 * asserted.
 */
const settle = () => act(async () => undefined);
/**
 * Reads the target out of a navigation action; for a nested screen the name is the stack's and the
 * screen sits in params.
 */
const routeOf = (action: unknown) => (action as { payload: { name: string; params?: { screen?: string } } }).payload;

describe('MintNFTModal', () => {
  // The first two cases stand on either side of the limit: 0.55 equals 0.05 + 0.5 and is enough,
  // 0.54999999 is not. The third shows that a missing asset counts as unable to pay.
  it.each([
    ['a balance of fee plus sum', ton('0.55'), true],
    ['one unit less', ton('0.54999999'), false],
    ['no asset', null, false],
  ])('with %s', async (_what, asset, payable) => {
    const scope = draw(<MintNft />, [
      [$craftMintNftData, crafted],
      [$currentMintAsset, asset],
      [$rates, RATES],
      [$currentWalletName, 'Main'],
    ]);
    await settle();
    expect(screen.getByTestId('mint-service-address').textContent).toBe(SERVICE);
    // Without an asset the balance falls back to "0" and the code to an empty text, so a bare "0"
    // is expected.
    expect(screen.getByTestId('token-board-balance').textContent).toBe(
      asset ? `${asset.balance.availableAmount} TON` : '0',
    );
    const rows = screen.getAllByTestId('info-row').map((row) => row.textContent);
    expect(rows[0]).toBe(`${i18n.t('common.name')}Rudozer #42`);
    // The wallet name comes from its own store and stays; only the address between the brackets is
    // empty without an asset.
    expect(rows[1]).toBe(`${i18n.t('common.from')}Main  (${asset ? WALLET : ''})`);
    // Amount and converted value are checked as one text: 0.05 + 0.5 = 0.55, and 0.55 * 2 = 1.1.
    if (asset) expect(rows[2]).toBe(`${i18n.t('mintNFT.total')}0.55 TON~ $ 1.1`);
    const notEnough = i18n.t('errors.notEnoughToPay', { token: `Toncoin (${asset ? 'TON' : ''})` });
    expect(screen.queryByText(notEnough) !== null).toBe(!payable);
    // Together with the next check this proves that exactly one of the two buttons is drawn.
    expect(screen.queryByTestId('mint-send') !== null).toBe(payable);
    expect(screen.queryByTestId('mint-top-up') !== null).toBe(!payable);

    // One log for events and navigation alike, so their order relative to each other can be
    // checked, not just that each happened.
    const order: string[] = [];
    createWatch({ unit: sendCraftMintNft, scope, fn: () => order.push('send') });
    createWatch({ unit: mintTopUpPressed, scope, fn: (pressed) => order.push(`top up ${pressed?.id ?? 'none'}`) });
    createWatch({ unit: closeModal, scope, fn: (key) => order.push(`close ${key}`) });
    // Replaces the recorder set before each test, so that navigation is written to the same log as
    // the events.
    vi.mocked(navigationRef.dispatch).mockImplementation((action) => void order.push(`go ${routeOf(action).name}`));
    fireEvent.click(screen.getByTestId(payable ? 'mint-send' : 'mint-top-up'));
    expect(order).toEqual(
      payable ? ['send'] : [`top up ${asset?.id ?? 'none'}`, 'go BuySellScreen', 'close MintNFTModal'],
    );
  });

  it('shows a send failure above "Mint", which stays usable', async () => {
    draw(<MintNft />, [
      [$craftMintNftData, crafted],
      [$currentMintAsset, ton('1')],
      [$mintSendError, i18n.t('errors.somethingWrongTryAgain')],
    ]);
    await settle();
    expect(screen.getByText('Something went wrong. Please try again later')).toBeTruthy();
    // The attribute may be absent or "false" on a usable button, so the check only rules out
    // "true".
    expect(screen.getByTestId('mint-send').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('MintingNFTProcessScreen', () => {
  it('shows the hash and copies it bare', async () => {
    const copied: string[] = [];
    // Captures the text instead of writing to the real clipboard.
    vi.spyOn(clipboard, 'setString').mockImplementation(async (text) => void copied.push(text));
    draw(<MintingNFTProcessScreen />, [
      [$sendMintTxData, 'ab12'],
      [$currentMintAsset, ton('1')],
    ]);
    await settle();
    expect(screen.getByText(i18n.t('mintNFT.mintingProcess'))).toBeTruthy();
    // The page shows label and hash as one text, while the copy below must hold the hash alone.
    expect(screen.getByTestId('minting-hash').textContent).toBe(`${i18n.t('mintNFT.transactionHash')}ab12`);
    fireEvent.click(screen.getByTestId('complete-copy-press'));
    await settle();
    expect(copied).toEqual(['ab12']);
  });
});

/**
 * The id doubles as the NFT's name, and the status is LOTTED unless given, the one status whose
 * button mints.
 */
const prize = (id: string, rarity: string, status = 'LOTTED') =>
  ({ lottedNftId: id, rarity, status, nft: { nftMetadata: { name: id, image: '' } } }) as unknown as HamsterNft;

describe('the prize list', () => {
  // These mocks are shared by all rows of the table, so each row clears their calls first. The
  // translator returns its key, which lets the texts be compared without a language.
  const actions = { mint: vi.fn(), details: vi.fn() };
  const t = (key: string) => key;
  it.each([
    ['LOTTED', 'lotted-1', 'mintNFT.mint', 'mint'],
    ['LOTTED', null, 'mintNFT.mint', 'mint'],
    ['MINTED', null, 'common.viewDetails', 'details'],
    ['MARKET', null, 'common.viewDetails', null],
    [undefined, null, 'common.viewDetails', null],
  ] as const)('%s (id %s) → %s', (status, id, text, action) => {
    actions.mint.mockClear();
    actions.details.mockClear();
    const setting = buttonSetting({ status, lottedNftId: id } as HamsterNft, true, actions, t);
    expect(setting.text).toBe(text);
    // The loading flag is passed as true for each row, yet only a LOTTED prize may show it.
    expect(setting.isLoading).toBe(status === 'LOTTED');
    setting.onPress?.();
    // A missing id reaches the mint action as an empty text, not as null.
    if (action === 'mint') expect(actions.mint).toHaveBeenCalledWith(id ?? '');
    if (action === 'details') expect(actions.details).toHaveBeenCalledOnce();
    // For these statuses the optional call above did nothing, because no handler is given at all.
    if (action === null) expect(setting.onPress).toBeUndefined();
  });

  it('disables the button on the NFT minted last only', async () => {
    const list = [prize('lotted-1', 'Rare'), prize('lotted-2', 'Epic')];
    const scope = draw(<NftZuvivariScreen />, [
      [$zuvivariNftList, list],
      [$lastMintingNftId, 'lotted-1'],
    ]);
    await settle();
    // A function, so that the button is looked up again after the selection changes.
    const disabled = () => screen.getByTestId('prize-list-button').getAttribute('aria-disabled');
    // No index is seeded, and the first prize, the one minted last, is the selected one.
    expect(disabled()).toBe('true');
    // Selects the second prize in the scope the screen is drawn with; act makes React apply the
    // change before the next check. The last minted id stays "lotted-1", so the button becomes
    // usable through the selection alone.
    await act(async () => {
      const { setSelectedHamsterIndex } = await import('../model/prize-list');
      const { allSettled } = await import('effector');
      await allSettled(setSelectedHamsterIndex, { scope, params: 1 });
    });
    expect(disabled()).not.toBe('true');
  });

  it('shows the empty state and no button for a rarity it holds none of', async () => {
    // The list does hold a prize and index 0 is selected, so it is the rarity filter that leaves
    // nothing to show.
    draw(<NftZuvivariScreen />, [
      [$zuvivariNftList, [prize('lotted-1', 'Rare')]],
      [$currentRareFilter, 'Legendary'],
      [$selectedHamsterIndex, 0],
    ]);
    await settle();
    expect(screen.getByText(i18n.t('nft.youDontHaveZuvivariTitle'))).toBeTruthy();
    expect(screen.queryByTestId('prize-list-button')).toBeNull();
  });

  it.each([
    [[], '0'],
    [[prize('a', 'Rare'), prize('b', 'Epic')], '2'],
  ])('PrizeCollectionRow counts %j and opens the prize list', async (list, count) => {
    draw(<PrizeCollectionRow />, [[$zuvivariNftList, list]]);
    await settle();
    expect(screen.getByTestId('prize-collection-count').textContent).toBe(count);
    fireEvent.click(screen.getByTestId('prize-collection-row'));
    // The row opens a screen inside the NFT stack, so the stack is the route and the prize list
    // its nested screen.
    expect(routeOf(navigations[0])).toEqual({ name: 'NftStack', params: { screen: 'NftZuvivariScreen' } });
  });
});

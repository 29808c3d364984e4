/*
 * Renders the mint progress page in a fork with a chosen hash and chain list, then presses its
 * buttons. Clipboard, share sheet, link opening and navigation are replaced by spies that write
 * into one record, so a test reads what would have left the app. The page is found by test ids and
 * visible text. The last cases check the picture overlap as plain arithmetic, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createWatch, fork } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $allBlockchains, type BlockchainInfo, type CryptoAsset } from '@features/assets';
import { navigationRef, SCREEN_HEIGHT } from '@shared/lib/navigation';
import { clipboard } from '@shared/platform/clipboard';
import { links } from '@shared/platform/links';
import { share } from '@shared/platform/share';
import { $isShowCopyMessage, setIsShowCopyMessage } from '@shared/ui/copy-message/model';
import { $currentMintAsset, $sendMintTxData, mintToCollectionPressed } from './model';
import { MintingNFTProcessScreen, pictureOverlap } from './progress-page';

const HASH = '5b2f0c9e7a41d3b8c6e5f4a3b2c1d0e9f8a7b6c5d4e3f2a1b0c9d8e7f6a5b4c3';
/**
 * Carries just an id and the chain name, the latter being what ties the asset to an entry of the
 * chain list.
 */
const TON_ASSET = { id: 'TON-account', blockchain: { name: 'TON' } } as unknown as CryptoAsset;
const chain = (symbol: string, transactionsUrl: string) =>
  ({ symbol, explorer: { mainnet: { transactionsUrl } } }) as BlockchainInfo;
/**
 * ETH stands first on purpose: taking the first chain instead of the paying one would open the
 * wrong explorer.
 */
const CHAINS = [chain('ETH', 'https://etherscan.io/tx/'), chain('TON', 'https://tonviewer.com/transaction')];

type Seen = { copied: string[]; shared: string[]; opened: string[]; navigated: unknown[] };
let seen: Seen;
// The spies look up seen when they are called, so a fresh object for each test keeps the records
// apart.
beforeEach(() => {
  seen = { copied: [], shared: [], opened: [], navigated: [] };
  vi.spyOn(clipboard, 'setString').mockImplementation(async (text) => void seen.copied.push(text));
  vi.spyOn(share, 'share').mockImplementation(async ({ message }) => {
    seen.shared.push(message);
    return { action: 'shared' };
  });
  vi.spyOn(links, 'openURL').mockImplementation(async (url) => void seen.opened.push(url));
  // Navigation has to report itself ready for the pages' moves to reach the dispatch spy.
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  vi.spyOn(navigationRef, 'dispatch').mockImplementation((action) => void seen.navigated.push(action));
});
// The copy message is raised in the global store, not in the test's fork, so it would otherwise
// stay on for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setIsShowCopyMessage(false);
});

async function drawPage(hash: string, chains: BlockchainInfo[] = CHAINS) {
  const scope = fork({
    values: [
      [$sendMintTxData, hash],
      [$currentMintAsset, TON_ASSET],
      [$allBlockchains, chains],
    ],
  });
  render(
    <Provider value={scope}>
      <MintingNFTProcessScreen />
    </Provider>,
  );
  // An empty async act lets effects and promises started by the first render finish before
  // anything is read.
  await act(async () => undefined);
  return scope;
}
/**
 * The async act also waits for state changes that follow the click, so callers can assert right
 * after it.
 */
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
const has = (id: string) => screen.queryByTestId(id) !== null;
const payload = (action: unknown) => (action as { payload: unknown }).payload;

describe('MintingNFTProcessScreen', () => {
  it('tells the mint is under way and gives the bare hash to copy and share, the explorer page to open', async () => {
    await drawPage(HASH);
    expect(screen.getByText('Minting in Progress')).toBeTruthy();
    expect(
      screen.getByText('You will see your NFT in collection when your transaction will be confirmed'),
    ).toBeTruthy();
    // textContent joins the label and the hash with no space between them.
    expect(screen.getByTestId('minting-hash').textContent).toBe(`Transaction Hash${HASH}`);
    await press('complete-copy-press');
    await press('complete-share-press');
    await press('complete-browser-press');
    expect(seen.copied).toEqual([HASH]);
    expect(seen.shared).toEqual([HASH]);
    expect(seen.opened).toEqual([`https://tonviewer.com/transaction/${HASH}`]);
    expect($isShowCopyMessage.getState()).toBe(true);
  });

  // Copy and share depend on the hash alone, while the browser button also needs a usable prefix
  // for the paying chain. So a hash such as 'abc/../x?y' can still be copied exactly as it is,
  // though no page is offered for it.
  it.each<[string, string, BlockchainInfo[], { copy: boolean; browser: boolean }]>([
    ['an empty hash: no copy, share or browser', '', CHAINS, { copy: false, browser: false }],
    ['a hash with a path and a query: no browser', 'abc/../x?y', CHAINS, { copy: true, browser: false }],
    ['a chain without a prefix: no browser', HASH, [chain('TON', '')], { copy: true, browser: false }],
    [
      'a prefix of another scheme: no browser',
      HASH,
      [chain('TON', 'javascript:alert(1)//')],
      { copy: true, browser: false },
    ],
    ['the paying chain absent from the list: no browser', HASH, [CHAINS[0]!], { copy: true, browser: false }],
  ])('%s', async (_, hash, chains, expected) => {
    await drawPage(hash, chains);
    expect(has('complete-copy')).toBe(expected.copy);
    expect(has('complete-share')).toBe(expected.copy);
    expect(has('complete-browser')).toBe(expected.browser);
    expect(screen.getByTestId('minting-hash').textContent).toBe(`Transaction Hash${hash}`);
    if (expected.copy) {
      await press('complete-copy-press');
      expect(seen.copied).toEqual([hash]);
    }
  });

  it('"To collection" selects the prize box\'s collections tab and opens it; "Done" goes back to the wallet', async () => {
    const scope = await drawPage(HASH);
    const pressed: string[] = [];
    // Watched in the page's own scope, since the press raises the event there.
    createWatch({ unit: mintToCollectionPressed, scope, fn: () => pressed.push('to collection') });
    expect(screen.getByTestId('minting-to-collection').textContent).toBe('To collection');
    await press('minting-to-collection');
    await press('complete-done');
    expect(pressed).toEqual(['to collection']);
    // Two entries in this order: each button navigates exactly once, and both moves ask to pop
    // back to an existing route.
    expect(seen.navigated.map(payload)).toEqual([
      { name: 'TreasuryStack', params: { screen: 'TreasuryScreen' }, pop: true },
      { name: 'TabNavigation', params: { screen: 'WalletScreen' }, pop: true },
    ]);
    // the page leaves the hash where it is
    expect(scope.getState($sendMintTxData)).toBe(HASH);
  });

  // With a screen 800 high the overlap is 160 + 24 = 184 on Android and 160 - 20 = 140 on iOS.
  it.each([
    ['Android', false, SCREEN_HEIGHT * 0.2 + 24],
    ['iOS', true, SCREEN_HEIGHT * 0.2 - 20],
  ])('pulls the content up over the picture on %s', (_, ios, overlap) => {
    expect(pictureOverlap(24, ios)).toBe(overlap);
  });
});

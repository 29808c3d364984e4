/*
 * Renders the collection page, the NFT page and the prize page with Testing Library and checks
 * what a user sees and where a tap leads. Each test calls draw with the store values it needs,
 * which go into a fresh effector scope, then settle to let effects finish. Navigation, external
 * links and network state are replaced by spies before each test: routes land in navigations and
 * addresses in opened. Shared helpers read cards, figures and detail rows back from the DOM as
 * plain arrays.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $currentWalletName } from '@features/wallet-keys';
import i18n, { type TranslationKey } from '@shared/i18n';
import { $listModals, ModalKey } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { network } from '@shared/platform/network';
import { $currentCollection, $currentNft, setCurrentCollection } from '../model/collections';
import { $isNftViewOpen } from '../model/media-view';
import { $selectedHamsterNft, type HamsterNft } from '../model/prize-list';
import { updateNftTokensStatusFx } from '../model/seen-tokens';
import type { OwnedNft, OwnedNftCollection } from '../model/types';
import { HamsterNftDetailsScreen } from '../prize-details/hamster-nft-details-screen';
import { connectRarityTag } from '../prize-details/rarity-tag';
import { nftTokenPageFocused, prizeDetailsPageFocused } from '../token/page-focus';
import { NftTokenScreen } from '../token/nft-token-screen';
import { NftCollectionScreen } from './nft-collection-screen';
import { nftCardsInView } from './seen';

/**
 * Expected texts go through the real translations, so the tests do not depend on the wording.
 */
const t = (key: TranslationKey) => i18n.t(key);
const nft = (id: string, title: string, extra: Partial<OwnedNft> = {}): OwnedNft => ({
  id,
  title,
  network: 'BSC',
  isNew: false,
  ...extra,
});
/**
 * Two of the three titles contain "ape" in different cases and one does not, which the search test
 * relies on; only the first NFT is new, for the badge test.
 */
const apes: OwnedNftCollection = {
  name: 'Apes',
  blockchain: 'BSC',
  explorerUrl: 'https://bscscan.com',
  description: 'Apes that dig',
  image: '',
  tokensCount: '3',
  items: '3',
  owners: '12',
  floorPrice: '0.5',
  totalVolume: '10',
  contractAddress: '0xapes',
  nfts: [nft('a1', 'APE #1', { isNew: true }), nft('l1', 'Lantern'), nft('a2', 'Grape ape')],
};

/**
 * Filled by the spies below and emptied before each test, so one test's taps do not count in the
 * next.
 */
let navigations: unknown[];
let opened: string[];
beforeEach(() => {
  navigations = [];
  opened = [];
  // No navigator is mounted here. Reporting the ref as ready lets navigate go on to dispatch,
  // where the action is recorded.
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  vi.spyOn(navigationRef, 'dispatch').mockImplementation((action) => void navigations.push(action));
  // Records the address and opens nothing.
  vi.spyOn(links, 'openURL').mockImplementation(async (url) => void opened.push(url));
  vi.spyOn(network, 'fetchNetworkState').mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // The inner function is the unsubscribe callback, which does nothing because nothing was
  // subscribed.
  vi.spyOn(network, 'subscribe').mockImplementation(() => () => undefined);
});
// Puts the real methods back, so beforeEach spies on originals each time.
afterEach(() => vi.restoreAllMocks());

function draw(node: ReactNode, values: [unknown, unknown][], handlers: [unknown, unknown][] = []) {
  // Values and handlers are pairs of a unit and its content, of mixed types, hence the casts. A
  // handler replaces the body of an effect within this scope only.
  const scope: Scope = fork({ values: values as never, handlers: handlers as never });
  const view = render(<Provider value={scope}>{node}</Provider>);
  return { scope, ...view };
}
/**
 * An empty async act lets pending effects and promise callbacks run and their state updates render
 * before the checks.
 */
const settle = () => act(async () => undefined);
const routeOf = (action: unknown) => (action as { payload: { name: string } }).payload.name;
const cardNames = () => screen.queryAllByTestId('nft-card-name').map((node) => node.textContent);
const cellValues = () => screen.getAllByTestId('nft-collection-cell-value').map((node) => node.textContent);
/**
 * Reads each detail row as a pair of label and value.
 */
const rowsOf = () =>
  screen.getAllByTestId('operation-details-row').map((row) => {
    // React Native's Text becomes a div with dir="auto" on the web, so this selector picks up the
    // texts and skips the layout boxes.
    const texts = [...row.querySelectorAll('div[dir="auto"]')].map((node) => node.textContent);
    // The value is taken as the last text, so anything between the label and the value does not
    // matter.
    return [texts[0], texts.at(-1)];
  });

describe('NftCollectionScreen', () => {
  it('shows the figures, the description and a grid with "New" on new NFTs', async () => {
    draw(<NftCollectionScreen />, [[$currentCollection, apes]]);
    await settle();
    expect(screen.getByTestId('header').textContent).toContain(`Apes ${t('common.collection')}`);
    expect(cellValues()).toEqual(['3', '12', '0.5', '10']);
    expect(screen.getByTestId('nft-collection-description').textContent).toBe('Apes that dig');
    expect(cardNames()).toEqual(['APE #1', 'Lantern', 'Grape ape']);
    const badges = screen.getAllByTestId('nft-card-badge');
    // Three cards are drawn but one badge is expected, which proves that the other two have none.
    expect(badges.map((badge) => badge.textContent)).toEqual([t('common.new')]);
  });

  it('searches titles in any case; a push during a search shows the whole grid, the text kept', async () => {
    const { scope } = draw(<NftCollectionScreen />, [[$currentCollection, apes]]);
    await settle();
    fireEvent.click(screen.getByTestId('animated-search-toggle'));
    const field = screen.getByPlaceholderText('Search for something...') as HTMLInputElement;
    // The list is filtered in the change handler, so the cards can be checked right away without
    // settle.
    fireEvent.change(field, { target: { value: 'ape' } });
    expect(cardNames()).toEqual(['APE #1', 'Grape ape']);
    // The spread makes a new object, which is what triggers the page's reset. The NFTs are the
    // same, so the third card coming back shows that the filter was dropped, not that the data
    // changed.
    await act(() => allSettled(setCurrentCollection, { scope, params: { ...apes, owners: '13' } }));
    expect(cardNames()).toEqual(['APE #1', 'Lantern', 'Grape ape']);
    // The field still reads 'ape' although the grid below it is no longer filtered.
    expect(field.value).toBe('ape');
    expect(cellValues()[1]).toBe('13');
  });

  it('without a collection (a push removed it): no name, empty counts, zero figures, no description, no cards', async () => {
    const { scope } = draw(<NftCollectionScreen />, [[$currentCollection, apes]]);
    // The page is drawn with a collection first and loses it afterwards, so this covers the change
    // and not just an empty start.
    await act(() => allSettled(setCurrentCollection, { scope, params: null }));
    // The space before the word remains from the title template when the name is ''.
    expect(screen.getByTestId('header').textContent).toContain(` ${t('common.collection')}`);
    expect(screen.getByTestId('header').textContent).not.toContain('Apes');
    expect(cellValues()).toEqual(['', '', '0', '0']);
    // The queryBy form returns null for a missing element, where getBy would throw before the
    // check.
    expect(screen.queryByTestId('nft-collection-read-more')).toBeNull();
    expect(cardNames()).toEqual([]);
  });

  it('a collection without description has no "Read More"', async () => {
    draw(<NftCollectionScreen />, [[$currentCollection, { ...apes, description: '' }]]);
    await settle();
    expect(screen.queryByTestId('nft-collection-description')).toBeNull();
    expect(screen.queryByTestId('nft-collection-read-more')).toBeNull();
  });

  it('"more" opens the contract sheet, "Read More" the description sheet, a card its NFT', async () => {
    const { scope } = draw(<NftCollectionScreen />, [[$currentCollection, apes]]);
    await settle();
    // Reads the first modal in the list, which is the one opened last: after the second tap it is
    // the description sheet although the contract sheet was not closed. Key and props are enough
    // to identify the sheet without drawing it.
    const newest = () => {
      const entry = scope.getState($listModals)[0];
      return [entry?.key, entry?.component?.props];
    };
    fireEvent.click(screen.getByTestId('nft-collection-more'));
    expect(newest()).toEqual([
      ModalKey.CollectionContractModal,
      { explorerUrl: 'https://bscscan.com', address: '0xapes' },
    ]);
    fireEvent.click(screen.getByTestId('nft-collection-read-more'));
    expect(newest()).toEqual([ModalKey.NftDescriptionModal, { title: 'Apes', description: 'Apes that dig' }]);
    // Index 1 is the Lantern card, so the id 'l1' proves that the tapped NFT was chosen and not
    // simply the first.
    fireEvent.click(screen.getAllByTestId('nft-card')[1]!);
    await settle();
    expect(scope.getState($currentNft)?.id).toBe('l1');
    expect(navigations.map(routeOf)).toEqual(['NftTokenScreen']);
  });

  it('reports the ids seen once, when the page goes', async () => {
    const reported: string[][] = [];
    // The effect's handler is replaced by one that stores each list of ids, so the number of
    // entries is the number of reports.
    const { scope, unmount } = draw(
      <NftCollectionScreen />,
      [[$currentCollection, apes]],
      [[updateNftTokensStatusFx, async (ids: string[]) => void reported.push(ids)]],
    );
    await settle();
    // Both batches are fired by hand, as if the user had scrolled. They share 'l1', which must
    // appear once in the report.
    await act(() => allSettled(nftCardsInView, { scope, params: ['a1', 'l1'] }));
    await act(() => allSettled(nftCardsInView, { scope, params: ['l1', 'a2'] }));
    unmount();
    // Unmounting starts the report, and allSettled on the scope waits for whatever is still
    // running in it.
    await act(() => allSettled(scope));
    // One inner array means one report, with the ids in the order they were first seen.
    expect(reported).toEqual([['a1', 'l1', 'a2']]);
  });
});

describe('NftTokenScreen', () => {
  // Every optional part is filled here; the cases below take away or change single fields. One
  // attribute value is a number, to check that it is shown as text.
  const token = nft('l1', 'Lantern #10', {
    description: 'A lantern',
    contractAddress: '0x3c4d',
    tokenId: '10',
    tokenStandard: 'ERC721',
    attributes: [
      { label: 'Class', value: 'Digger' },
      { label: 'Level', value: 3 },
    ],
    metadataUrl: 'https://meta.example/10.json',
  });

  it('shows the title, description, rows, attributes and metadata; "Send" opens the send form', async () => {
    const focused = vi.fn();
    // The watcher is added before drawing, so the event fired when the page gets focus is not
    // missed.
    const off = nftTokenPageFocused.watch(focused);
    const { scope } = draw(<NftTokenScreen />, [
      [$currentNft, token],
      [$currentWalletName, 'Main wallet'],
    ]);
    await settle();
    expect(screen.getByTestId('header').textContent).toContain('Lantern #10');
    expect(within(screen.getByTestId('nft-token-description')).getByText('A lantern')).toBeTruthy();
    // The raw codes are turned into display names: 'ERC721' shows as 'ERC-721' and 'BSC' as the
    // full chain name. The wallet row comes from its own store and not from the NFT.
    expect(rowsOf()).toEqual([
      [t('common.contractAddress'), '0x3c4d'],
      [t('nft.tokenId'), '10'],
      [t('common.wallet'), 'Main wallet'],
      [t('nft.tokenStandard'), 'ERC-721'],
      [t('common.network'), 'Binance Smart Chain'],
    ]);
    const attributes = screen.getAllByTestId('nft-attribute').map((card) => card.textContent);
    // A card's textContent joins label and value without a space, so 'Level' and 3 read as
    // 'Level3'.
    expect(attributes).toEqual(['ClassDigger', 'Level3']);
    fireEvent.click(screen.getByTestId('nft-token-metadata-link'));
    expect(opened).toEqual(['https://meta.example/10.json']);
    fireEvent.click(screen.getByTestId('nft-token-send'));
    expect(navigations.map(routeOf)).toEqual(['SendNftScreen']);
    // Opening the send form must leave the media view closed.
    expect(scope.getState($isNftViewOpen)).toBe(false);
    expect(focused).toHaveBeenCalled();
    // Ends the watch, which would otherwise outlive this test because it is attached to the event
    // and not to the scope.
    off();
  });

  // Both cases expect the rows to stay in place with empty values: an unknown code must not be
  // printed as it is.
  it.each([
    ['a TON NFT of a standard outside the table', { network: 'TON', tokenStandard: 'TEP74' }],
    ['no chain or standard at all', { network: '', tokenStandard: undefined }],
  ])('%s: empty network and standard', async (_what, fields) => {
    draw(<NftTokenScreen />, [[$currentNft, { ...token, ...fields }]]);
    await settle();
    // Rows 0 to 2 are the address, token id and wallet; from index 3 come the standard and the
    // network.
    expect(
      rowsOf()
        .slice(3)
        .map(([, value]) => value),
    ).toEqual(['', '']);
  });

  it('without attributes or description shows neither; a metadata link of another scheme stays plain text', async () => {
    // The address is there but its scheme is not a web one, so the metadata block is drawn as
    // plain text with its own test id.
    draw(<NftTokenScreen />, [
      [$currentNft, { ...token, description: '', attributes: [], metadataUrl: 'javascript:alert(1)' }],
    ]);
    await settle();
    expect(screen.queryByTestId('nft-token-description')).toBeNull();
    expect(screen.queryByTestId('nft-token-attributes')).toBeNull();
    expect(screen.queryByTestId('nft-token-metadata-link')).toBeNull();
    // Clicking the text must do nothing, so the list of opened addresses stays empty.
    fireEvent.click(screen.getByTestId('nft-token-metadata-plain'));
    expect(opened).toEqual([]);
  });

  it('without a metadata address there is no metadata block; the media view opens over the page', async () => {
    const { scope } = draw(<NftTokenScreen />, [[$currentNft, { ...token, metadataUrl: undefined }]]);
    await settle();
    expect(screen.queryByTestId('nft-token-metadata')).toBeNull();
    // The view opens over the page by setting a store, so both the state and the drawn view are
    // checked.
    fireEvent.click(screen.getByTestId('nft-media-open'));
    await settle();
    expect(scope.getState($isNftViewOpen)).toBe(true);
    expect(screen.getByTestId('nft-media-view')).toBeTruthy();
  });
});

describe('HamsterNftDetailsScreen', () => {
  // Only the fields this page is tested on are given, hence the cast through unknown. Unlike an
  // owned NFT, the prize keeps its address and standard in collection and its title and traits in
  // nft.nftMetadata.
  const prize = {
    status: 'MINTED',
    rarity: 'Epic',
    lottedNftId: 'lot-1',
    price: null,
    collection: {
      blockchain: { name: 'The Open Network', symbol: 'TON' },
      currencyId: 'rudozer-ton',
      contractAddress: 'EQprize',
      standard: 'TEP62',
    },
    nft: {
      nftMetadata: {
        name: 'Rudozer #42',
        tokenId: '42',
        rawMetadata: null,
        image: 'https://img.example/42.png',
        description: 'A digger',
        attributes: [
          { traitType: 'Rarity', value: 'Epic' },
          { traitType: 'Tool', value: 'Shovel' },
        ],
      },
    },
  } as unknown as HamsterNft;

  it('title, media with the rarity pill, rows with "TEP-62" and the chain name, traits; "Send" opens the prize send', async () => {
    // The page gets its pill from the component connected here, so this has to come before
    // drawing. It receives the rarity as the rare prop.
    connectRarityTag(({ rare }) => <div data-testid="rarity-pill">{rare}</div>);
    const focused = vi.fn();
    const off = prizeDetailsPageFocused.watch(focused);
    draw(<HamsterNftDetailsScreen />, [
      [$selectedHamsterNft, prize],
      [$currentWalletName, 'Main wallet'],
    ]);
    await settle();
    expect(screen.getByTestId('header').textContent).toContain('Rudozer #42');
    expect(screen.queryByTestId('nft-media-title')).toBeNull();
    expect(screen.getByTestId('rarity-pill').textContent).toBe('Epic');
    // The network is the chain name carried by the prize itself. 'TON' gives '' in the NFT page's
    // table, yet here the full name is shown.
    expect(rowsOf()).toEqual([
      [t('common.contractAddress'), 'EQprize'],
      [t('nft.tokenId'), '42'],
      [t('common.wallet'), 'Main wallet'],
      [t('nft.tokenStandard'), 'TEP-62'],
      [t('common.network'), 'The Open Network'],
    ]);
    // The 'Rarity' trait is listed among the attributes as well as being shown in the pill.
    expect(screen.getAllByTestId('nft-attribute').map((card) => card.textContent)).toEqual([
      'RarityEpic',
      'ToolShovel',
    ]);
    fireEvent.click(screen.getByTestId('hamster-nft-send'));
    expect(navigations.map(routeOf)).toEqual(['SendZuvivarIcreen']);
    expect(focused).toHaveBeenCalled();
    off();
  });

  it('without description, traits or rarity: no headings and no pill', async () => {
    // The nested spreads keep the title, token id and image and clear only the three optional
    // parts, so their absence cannot come from a page that failed to draw.
    const plain = {
      ...prize,
      rarity: null,
      nft: { nftMetadata: { ...prize.nft!.nftMetadata!, description: '', attributes: [] } },
    } as HamsterNft;
    draw(<HamsterNftDetailsScreen />, [[$selectedHamsterNft, plain]]);
    await settle();
    expect(screen.queryByTestId('hamster-nft-description')).toBeNull();
    expect(screen.queryByTestId('hamster-nft-attributes')).toBeNull();
    expect(screen.queryByTestId('rarity-pill')).toBeNull();
  });
});

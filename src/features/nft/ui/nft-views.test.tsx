import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import i18n, { type TranslationKey } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { clipboard } from '@shared/platform/clipboard';
import { links } from '@shared/platform/links';
import { network, type NetworkState } from '@shared/platform/network';
import { $currentNft } from '../model/collections';
import { $isNftViewOpen } from '../model/media-view';
import { $currentRareFilter, $selectedHamsterIndex } from '../model/prize-list';
import { MarkdownText } from './markdown-text/markdown-text';
import { NftCard } from './nft-card/nft-card';
import { NftMedia } from './nft-media/nft-media';
import { NftMediaView } from './nft-media/nft-media-view';
import { RareFilters } from './rare-filters/rare-filters';
import { CollectionContract } from './sheets/collection-contract-modal';
import { NftDescription } from './sheets/nft-description-modal';

/**
 * Addresses passed to `links.openURL` in the running test, in order.
 */
let opened: string[];
/**
 * Read when the network is asked, not when the mock is made, so a test may replace it up to the
 * moment it draws.
 */
let state: NetworkState;
beforeEach(() => {
  // Fresh values for each test; without them an address opened by one test would show up in the
  // next one's list.
  opened = [];
  state = { isConnected: true, isInternetReachable: true };
  // `void` drops the new length that `push` returns, so the promise resolves with undefined.
  vi.spyOn(links, 'openURL').mockImplementation(async (url) => void opened.push(url));
  vi.spyOn(network, 'fetchNetworkState').mockImplementation(async () => state);
  // The subscription reports nothing and hands back an empty unsubscribe, so connectivity comes
  // from the fetch alone and stays fixed while a test runs.
  vi.spyOn(network, 'subscribe').mockImplementation(() => () => undefined);
});
// Puts the spied methods back. Properties defined by hand are not covered, which is why the scroll
// test removes its own.
afterEach(() => vi.restoreAllMocks());

/**
 * Draws a node in a new scope seeded with store and value pairs, and returns that scope so a test
 * can read the stores after a press.
 */
function draw(node: ReactNode, values: [unknown, unknown][] = []): Scope {
  const scope = fork({ values: values as never });
  render(<Provider value={scope}>{node}</Provider>);
  return scope;
}

/** The address a drawn picture shows, as react-native-web puts it on the page. */
const pictureOf = (testId: string) => {
  // Without an `img` the node's markup is returned, so `toContain` still has a string to search.
  const node = screen.getByTestId(testId);
  return node.querySelector('img')?.getAttribute('src') ?? node.innerHTML;
};
/**
 * An empty async `act` lets resolved promises, such as the mocked network fetch, run on and their
 * state updates reach the page.
 */
const settle = () => act(async () => undefined);

describe('NftCard', () => {
  // Columns: test name, address, online or not, the media expected, and whether the GIF mark
  // shows. The capitals row fixes that the extension is matched case-sensitively.
  it.each<[string, string | undefined, boolean, 'picture' | 'placeholder' | 'video', boolean]>([
    ['a web picture online', 'https://img.example/a.png', true, 'picture', false],
    ['a web picture offline', 'https://img.example/a.png', false, 'placeholder', false],
    ['no picture', undefined, true, 'placeholder', false],
    ['a picture of another scheme', 'javascript:alert(1)//a.png', true, 'placeholder', false],
    ['an mp4 address', 'https://img.example/a.mp4', true, 'video', false],
    ['an mp4 address with a query', 'https://img.example/a.mp4?sig=1', true, 'video', false],
    ['"MP4" in capitals', 'https://img.example/a.MP4', true, 'picture', false],
    ['a GIF', 'https://img.example/a.gif', true, 'picture', true],
  ])('%s', async (_name, image, isOnline, media, hasGif) => {
    // Must come before drawing, because the mocked fetch reads it once the card asks.
    state = { isConnected: isOnline, isInternetReachable: isOnline };
    draw(<NftCard name="Digger" image={image} onPress={() => undefined} nft={1} />);
    await settle();
    // A video carries the address on the tagged element itself, while a picture has to be looked
    // up inside it. The placeholder is recognised by its file name.
    if (media === 'video') expect(screen.getByTestId('nft-card-video').getAttribute('src')).toBe(image);
    else expect(pictureOf('nft-card-image')).toContain(media === 'picture' ? image : 'NftBg');
    expect(screen.queryByTestId('nft-card-gif') !== null).toBe(hasGif);
  });

  it('shows the pill and the amount only when not empty, and hands its item back on a press', async () => {
    // Collects what the handler receives, to compare it with the item given to the first card.
    const pressed: unknown[] = [];
    const item = { id: 'c1' };
    draw(
      <>
        <NftCard name="With" amount="3" rightLabel="+ 2" onPress={(nft) => pressed.push(nft)} nft={item} />
        <NftCard name="Without" amount="" rightLabel="" onPress={() => undefined} nft={2} />
      </>,
    );
    await settle();
    // Two cards are drawn but one pill is found, which shows that the empty string draws none; the
    // amount is checked the same way.
    expect(screen.getAllByTestId('nft-card-badge').map((node) => node.textContent)).toEqual(['+ 2']);
    expect(screen.getAllByTestId('nft-card-amount').map((node) => node.textContent)).toEqual(['3']);
    fireEvent.click(screen.getAllByTestId('nft-card')[0]!);
    expect(pressed).toEqual([item]);
  });

  it('a video stands paused once loaded; play and pause toggle it', async () => {
    draw(<NftCard name="Clip" image="https://img.example/a.mp4" onPress={() => undefined} nft={1} />);
    await settle();
    // Until the first frame is there, the loading mark stands in place of the toggle.
    expect(screen.getByTestId('nft-card-video-loading')).toBeTruthy();
    expect(screen.queryByTestId('nft-card-video-toggle')).toBeNull();
    // The load event is fired by hand, so the test does not depend on real media being fetched.
    fireEvent.loadedData(screen.getByTestId('nft-card-video'));
    // The label names what a press will do: "play" while the video stands paused, "pause" once it
    // runs.
    expect(screen.getByTestId('nft-card-video-toggle').getAttribute('aria-label')).toBe('play');
    fireEvent.click(screen.getByTestId('nft-card-video-toggle'));
    expect(screen.getByTestId('nft-card-video-toggle').getAttribute('aria-label')).toBe('pause');
  });
});

describe('NftMedia and its view', () => {
  // The opened NFT, seeded into the store rather than loaded through the model.
  const nft = { id: 'n', network: 'ETH', isNew: false, title: 'Digger #1', image: 'https://img.example/n.png' };

  // Columns: test name, given address, online or not, and a part of the address expected on the
  // page. An undefined address makes the view fall back to the opened NFT.
  it.each<[string, string | undefined, boolean, string]>([
    ["the opened NFT's picture online", undefined, true, 'https://img.example/n.png'],
    ["the opened NFT's picture offline is the placeholder", undefined, false, 'NftBg'],
    ['a given address shows even offline', 'https://img.example/prize.png', false, 'https://img.example/prize.png'],
    ['an mp4 address with a query is a picture here', 'https://img.example/a.mp4?sig=1', true, 'a.mp4?sig=1'],
  ])('%s', async (_name, uri, isOnline, shown) => {
    state = { isConnected: isOnline, isInternetReachable: isOnline };
    draw(<NftMedia uri={uri} />, [[$currentNft, nft]]);
    await settle();
    expect(pictureOf('nft-media-image')).toContain(shown);
    // The title is the opened NFT's in all rows, also where the picture is a given address.
    expect(screen.getByTestId('nft-media-title').textContent).toBe('Digger #1');
  });

  it('a press opens the view, which outlives the page; the cross or the backdrop closes it', async () => {
    // The NFT is seeded here too, so the absent title is due to `isHamster` and not to a missing
    // NFT.
    const scope = draw(<NftMedia uri="https://img.example/p.png" isHamster />, [[$currentNft, nft]]);
    await settle();
    expect(screen.queryByTestId('nft-media-title')).toBeNull();
    fireEvent.click(screen.getByTestId('nft-media-open'));
    expect(scope.getState($isNftViewOpen)).toBe(true);
    for (const closer of ['nft-media-view-close', 'nft-media-view-backdrop']) {
      // Sets the flag to true before each closer; the second pass would otherwise start from the
      // false left by the first and prove nothing.
      await allSettled($isNftViewOpen, { scope, params: true });
      // Drawn in the same scope as the page, so the closing press reaches the store being read.
      // Unmounting at the end of a pass keeps the test ids unique for the next.
      const { unmount } = render(
        <Provider value={scope}>
          <NftMediaView uri="javascript:alert(1)" />
        </Provider>,
      );
      // An address of another scheme gives the placeholder in the full-screen view as well.
      expect(pictureOf('nft-media-view-image')).toContain('NftBg');
      fireEvent.click(screen.getByTestId(closer));
      expect(scope.getState($isNftViewOpen)).toBe(false);
      unmount();
    }
  });
});

describe('links in descriptions', () => {
  it('draws web links in the link colour and opens them at once; other schemes stay plain text', async () => {
    // One link of each sort: a web address, an app scheme, a script and another custom scheme. The
    // first alone should become a link.
    draw(
      <MarkdownText text="See [site](https://a.example/x), [ref](zizavuraz://ref=AB12CD34), [run](javascript:alert(1)) and [tc](tc://x)." />,
    );
    const shown = screen.getByText(/See/);
    expect(shown.textContent).toBe(
      'See site, [ref](zizavuraz://ref=AB12CD34), [run](javascript:alert(1)) and [tc](tc://x).',
    );
    const [link, ...others] = screen.getAllByTestId('markdown-link');
    expect(others).toEqual([]);
    // `#8282FF` as the DOM reports it: hex 82 is 130 and FF is 255.
    expect(getComputedStyle(link!).color).toBe('rgb(130, 130, 255)');
    fireEvent.click(link!);
    expect(opened).toEqual(['https://a.example/x']);
  });

  it('a description of markup is drawn as text', () => {
    // React puts string children on the page as text, so the tag is seen literally and no element
    // is made from it.
    draw(<MarkdownText text={'<img src=x onerror="alert(1)">'} />);
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
  });
});

describe('sheets', () => {
  it('the contract sheet opens the explorer page, copies the address and says so until it is drawn again', async () => {
    // Takes the place of the system clipboard; the mock resolves, so the copy counts as done.
    const copied: string[] = [];
    vi.spyOn(clipboard, 'setString').mockImplementation(async (text) => void copied.push(text));
    const contract = <CollectionContract address="0xabc" explorerUrl="https://etherscan.io" />;
    const { unmount } = render(<Provider value={fork()}>{contract}</Provider>);
    expect(screen.getByText(i18n.t('nft.collectionContract'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('collection-contract-explorer-press'));
    expect(opened).toEqual(['https://etherscan.io/address/0xabc']);
    // The async `act` waits for the clipboard promise, after which the button has given way to the
    // "copied" text.
    await act(async () => fireEvent.click(screen.getByTestId('collection-contract-copy-press')));
    expect(copied).toEqual(['0xabc']);
    expect(screen.getByTestId('collection-contract-copied').textContent).toBe(i18n.t('common.copied'));
    unmount();
    // A new mount starts with fresh component state, so the copy button is back.
    render(<Provider value={fork()}>{contract}</Provider>);
    expect(screen.getByTestId('collection-contract-copy')).toBeTruthy();
  });

  it('an explorer of another scheme is never opened', () => {
    // The joined address is `javascript:alert(1)///address/0xabc`; its scheme is not a web one, so
    // nothing is opened.
    draw(<CollectionContract address="0xabc" explorerUrl="javascript:alert(1)//" />);
    fireEvent.click(screen.getByTestId('collection-contract-explorer-press'));
    expect(opened).toEqual([]);
  });

  it('"Close" of the description sheet closes every sheet', async () => {
    const closed = vi.fn();
    const scope = fork({ handlers: [] });
    // Watches the event itself, so the call is seen although the press runs it in a forked scope.
    const unwatch = closeAllModals.watch(closed);
    render(
      <Provider value={scope}>
        <NftDescription title="Diggers" description="Dig [here](https://a.example)" />
      </Provider>,
    );
    expect(screen.getByText('Diggers')).toBeTruthy();
    fireEvent.click(screen.getByTestId('nft-description-close'));
    expect(closed).toHaveBeenCalledTimes(1);
    // The event outlives the test, and restoring mocks would not remove this watcher.
    unwatch();
  });
});

describe('RareFilters', () => {
  it('draws the six chips with rarity dots; a press filters and goes back to the first slide', async () => {
    // Starts on slide 4 so that the return to 0 can be seen.
    const scope = draw(<RareFilters />, [[$selectedHamsterIndex, 4]]);
    // Compares the whole list, so both the number of chips and their order are fixed.
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(
      [
        'common.allNFTs',
        'treasury.commonNft',
        'treasury.uncommonNft',
        'treasury.rareNft',
        'treasury.epicNft',
        'treasury.legendaryNft',
      ].map((key) => i18n.t(key as TranslationKey)),
    );
    expect(screen.queryByTestId('rare-dot-allNFTs')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('rare-dot-Epic')).backgroundColor).toBe('rgb(183, 120, 255)');
    // The chip's test id contains its translated title, hence the lookup through `i18n.t`.
    await act(async () => fireEvent.click(screen.getByTestId(`filter-item-${i18n.t('treasury.epicNft')}`)));
    expect([scope.getState($currentRareFilter), scope.getState($selectedHamsterIndex)]).toEqual(['Epic', 0]);
  });

  it('the row stands at its end for the last three rarities and at its start otherwise, on showing and on each change', async () => {
    const lefts: number[] = [];
    // Gives the row a known width, as `scrollToEnd` takes its target from `scrollWidth`.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(500);
    // Records the left edge of each scroll; -1 would mark a call that gave none.
    const scroll = vi.fn((options?: ScrollToOptions) => void lefts.push(options?.left ?? -1));
    // `configurable` is what allows the property to be deleted again below.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    try {
      draw(<RareFilters />, [[$currentRareFilter, 'Legendary']]);
      await settle();
      await act(async () => fireEvent.click(screen.getByTestId(`filter-item-${i18n.t('treasury.commonNft')}`)));
      await act(async () => fireEvent.click(screen.getByTestId(`filter-item-${i18n.t('treasury.rareNft')}`)));
      // Legendary on showing goes to the end, 500; Common goes back to 0; Rare goes to 500 again.
      expect(lefts).toEqual([500, 0, 500]);
    } finally {
      // Runs even if an expectation fails, so later tests do not meet the mocked method.
      delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    }
  });
});

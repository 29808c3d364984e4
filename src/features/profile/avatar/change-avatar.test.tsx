/*
 * Runs the avatar screen in a stack navigator, with a forked effector scope for its stores and a
 * stub in place of the backend call. mount seeds the scope, and the tests press cells and then
 * read the page or the recorded calls. The stub is set outside the scope, so it has to be put back
 * after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, describe, expect, it } from 'vitest';
import { $currentNftFilter, $nftCollections, $zuvivariNftList, type HamsterNft, type OwnedNft } from '@features/nft';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { $userAvatar } from '../model/profile';
import { ChangeAvatarScreen } from './change-avatar-screen';

const Stack = createNativeStackNavigator();
const A = 'https://nft.example/a.png';

const owned = (image: string, network = 'ETH'): OwnedNft => ({ image, network, isNew: false });
const prize = { status: 'MINTED', nft: { nftMetadata: { name: 'P', image: 'https://nft.example/p.png' } } };
/**
 * All NFTs go into one collection marked ETH, whatever their own network; the grid filters by the
 * NFT's network, so a BSC one is still found.
 */
const collectionsOf = (nfts: OwnedNft[]) => [
  { blockchain: 'ETH', nfts, explorerUrl: '', description: '', image: '', tokensCount: '0' },
];

/**
 * Emptied by each mount, then filled with operation and variables in the order the requests are
 * made.
 */
let calls: [string, unknown][];

function mount({
  nfts = [] as OwnedNft[],
  prizes = [] as unknown[],
  avatar = '',
}: { nfts?: OwnedNft[]; prizes?: unknown[]; avatar?: string } = {}): Scope {
  calls = [];
  setBackendCall(async (operation, variables) => {
    calls.push([operation, variables]);
    // The save alone gets an answer; other operations resolve to undefined.
    return operation === 'setUserAvatar' ? { setUserAvatar: true } : undefined;
  });
  const scope = fork({
    values: [
      [$nftCollections, collectionsOf(nfts)],
      [$zuvivariNftList, prizes as HamsterNft[]],
      [$userAvatar, avatar],
      // the screen puts the filter back on each focus
      [$currentNftFilter, 'POLYGON'],
    ],
  });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="ChangeAvatarScreen" component={ChangeAvatarScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Returned so that a test can read a store's value in this fork, not the store's default one.
  return scope;
}

/**
 * The no-avatar cell has a test id of its own and is not counted here.
 */
const cells = () => screen.queryAllByTestId('avatar-item');
const pictures = () => cells().map((cell) => cell.querySelector('img')?.getAttribute('src'));
const save = () => screen.getByTestId('avatar-save');
const isDisabled = () => save().getAttribute('aria-disabled') === 'true';

afterEach(() => resetBackendCall());

describe('the avatar choice', () => {
  it('offers each picture once, leaves out lower-case ".mp4", and filters by chain', async () => {
    const scope = mount({
      nfts: [
        owned(A),
        owned('https://nft.example/v.mp4'),
        owned('https://nft.example/v.MP4'),
        owned(A),
        owned('https://nft.example/b.png', 'BSC'),
      ],
    });
    // The scope starts on POLYGON, under which the grid has no pictures, so the test waits for the
    // focus effect to reset the filter before it reads them.
    await waitFor(() => expect(scope.getState($currentNftFilter)).toBe('allAssets'));
    expect(screen.getByText('Set Avatar')).toBeTruthy();
    expect(screen.getByTestId('avatar-item-none')).toBeTruthy();
    // Five NFTs leave three: A occurs twice but is drawn once, in its first place, and "v.mp4" is
    // dropped while "v.MP4" stays.
    expect(pictures()).toEqual([A, 'https://nft.example/v.MP4', 'https://nft.example/b.png']);
    await act(async () => fireEvent.click(screen.getByText('BSC')));
    expect(pictures()).toEqual(['https://nft.example/b.png']);
  });

  it('without NFTs shows the way to the prize box and no save button', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('no-nfts')).toBeTruthy());
    expect(screen.queryByTestId('avatar-save')).toBeNull();
    expect(screen.queryByTestId('nft-filters')).toBeNull();
  });

  it('with prize NFTs only shows the chips, the no-avatar cell and the save button', async () => {
    mount({ prizes: [prize] });
    await waitFor(() => expect(screen.getByTestId('nft-filters')).toBeTruthy());
    expect(screen.getByTestId('avatar-item-none')).toBeTruthy();
    // The prize is enough to open the grid, but "allAssets" draws owned pictures only, so it adds
    // no cell.
    expect(cells()).toHaveLength(0);
    expect(isDisabled()).toBe(true);
  });

  it('keeps save disabled on the current picture, and saves no avatar as an empty input', async () => {
    mount({ nfts: [owned(A), owned('https://nft.example/b.png')], avatar: A });
    await waitFor(() => expect(screen.getByText('Change avatar')).toBeTruthy());
    expect(isDisabled()).toBe(true);
    // Pressing the current picture sets the preview to the address it already has, so there is
    // still nothing to save.
    await act(async () => fireEvent.click(cells()[0]!));
    expect(isDisabled()).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('avatar-item-none')));
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.click(save()));
    // The screen hands over an empty imageUrl, and the request must carry no imageUrl value at
    // all.
    await waitFor(() => expect(calls).toContainEqual(['setUserAvatar', { input: {} }]));
  });

  it('saves the chosen picture; a record without a loadable picture is shown but gives nothing to save', async () => {
    mount({ nfts: [owned(A), owned('javascript:alert(1)'), owned('https://nft.example/b.png')] });
    await waitFor(() => expect(cells()).toHaveLength(3));
    // The second record keeps its cell although its address can't be used; the no-image icon
    // stands in its place.
    const unsafe = cells()[1]!;
    expect(unsafe.querySelector('[data-testid="avatar-item-no-image"]')).toBeTruthy();
    await act(async () => fireEvent.click(unsafe));
    // The press left the preview at '', equal to the stored avatar, so the button stays disabled.
    expect(isDisabled()).toBe(true);
    await act(async () => fireEvent.click(cells()[2]!));
    await act(async () => fireEvent.click(save()));
    await waitFor(() =>
      expect(calls).toContainEqual(['setUserAvatar', { input: { imageUrl: 'https://nft.example/b.png' } }]),
    );
  });
});

/*
 * Mounts the loyalty screen in a real navigator with its stores preset, then reads the drawn page
 * by test id. Each mount forks a scope of its own, so level, avatar, prizes and filter never carry
 * over between tests. A test mounts, waits for the page with drawn, and only then asserts. The
 * texts expected are the English ones.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { $currentRareFilter, $zuvivariNftList, type HamsterNft } from '@features/nft';
import { $userLevel } from '@features/rewards';
import '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { primaryScheme } from '@shared/ui/theme/schemes';
import { $userAvatar } from '../model/profile';
import { LoyaltyProgramScreen } from './loyalty-program-screen';

const Stack = createNativeStackNavigator();
const prize = (name: string, image: string, rarity = 'Rare') =>
  ({ status: 'MINTED', rarity, nft: { nftMetadata: { name, image } } }) as unknown as HamsterNft;

/**
 * Called with nothing, it gives a METAL user without picture or prizes and with the filter open; a
 * test names only what it changes.
 */
function mount({ level = 'METAL', avatar = '', prizes = [] as HamsterNft[], filter = 'allNFTs' } = {}) {
  const scope = fork({
    values: [
      [$userLevel, level],
      [$userAvatar, avatar],
      [$zuvivariNftList, prizes],
      [$currentRareFilter, filter],
    ],
  });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="LoyaltyProgramScreen" component={LoyaltyProgramScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The tests that expect something to be absent depend on this wait: before the page is drawn, a
 * query for a missing element would succeed for the wrong reason.
 */
const drawn = () => waitFor(() => expect(screen.getByTestId('loyalty-program')).toBeTruthy());

describe('the level box', () => {
  it.each([
    ['METAL', 'Progress towards the next level Bronze.\nYou can reach the next level Uncommon NFT.', 'uncommon'],
    ['GOLD', 'Progress towards the next level Diamond.\nYou can reach the next level Legendary NFT.', 'legendary'],
  ] as const)('at %s names the next level and the rarity in its colour', async (level, text, colour) => {
    mount({ level });
    await drawn();
    // textContent joins the nested Text parts, so this also checks the spaces and the line break
    // between them. The two names differ on purpose: at GOLD the next level is Diamond while the
    // rarity is Legendary.
    expect(screen.getByTestId('level-text').textContent).toBe(text);
    const rarity = screen.getByTestId('level-rarity');
    // getComputedStyle gives colours in rgb form and the theme holds hex, so the expected value is
    // converted first.
    expect(getComputedStyle(rarity).color).toBe(hexToRgb(primaryScheme.nft[colour]));
    expect(screen.getByTestId('level-go-to-box')).toBeTruthy();
  });

  it('at DIAMOND says the level is mastered, with no way to the box', async () => {
    mount({ level: 'DIAMOND' });
    await drawn();
    expect(screen.getByTestId('level-text').textContent).toBe('Incredible! Maximum Level mastered');
    expect(screen.queryByTestId('level-go-to-box')).toBeNull();
  });

  it('for a level the app does not know draws no box', async () => {
    mount({ level: 'PLATINUM' });
    await drawn();
    // The whole box is missing here, unlike at DIAMOND, where the box stays and only its button is
    // gone.
    expect(screen.queryByTestId('level-box')).toBeNull();
  });
});

describe('the avatar', () => {
  it.each([
    ['BRONZE', '20px'],
    ['SILVER', '10px'],
  ])('at %s sits %s below the frame top', async (level, top) => {
    mount({ level, avatar: 'https://nft.example/a.png' });
    await drawn();
    // The inset is set as a plain number in the style and reaches the DOM as pixels.
    expect(getComputedStyle(screen.getByTestId('avatar-clip')).top).toBe(top);
    expect(screen.queryByTestId('avatar-default')).toBeNull();
  });

  it('without a picture shows only the default drawing', async () => {
    mount();
    await drawn();
    // No avatar means an empty text, which is no loadable address, so the frame branch is never
    // drawn.
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    expect(screen.queryByTestId('avatar-framed')).toBeNull();
  });
});

describe('the prize grid', () => {
  const prizes = [
    prize('Ham', 'https://nft.example/1.png'),
    prize('Ham', 'https://nft.example/2.png'),
    prize('New', ''),
  ];

  it('counts the whole list while the filter shows none', async () => {
    // All three prizes are Rare, so "Epic" leaves no cell. The count and the chips follow the
    // unfiltered list, which keeps the filter within reach when it matches nothing.
    mount({ prizes, filter: 'Epic' });
    await drawn();
    expect(screen.getByTestId('loyalty-nft-count').textContent).toBe('3');
    expect(screen.getByTestId('rare-filters')).toBeTruthy();
    expect(screen.queryAllByTestId('zazuzedo-cell')).toHaveLength(0);
  });

  it('draws one cell per NFT, "Not minted" for one without a picture', async () => {
    mount({ prizes });
    await drawn();
    // Waits again because the list may draw its cells after the page itself is present. Two NFTs
    // share the name "Ham", so three cells also show that neither was dropped.
    await waitFor(() => expect(screen.queryAllByTestId('zazuzedo-cell')).toHaveLength(3));
    expect(screen.getAllByTestId('zazuzedo-not-minted')).toHaveLength(1);
    expect(screen.getByText('Not minted')).toBeTruthy();
  });

  it('with no prize NFT shows 0, no chips and only the way to the box', async () => {
    mount();
    await drawn();
    expect(screen.getByTestId('loyalty-nft-count').textContent).toBe('0');
    expect(screen.queryByTestId('rare-filters')).toBeNull();
    // The button is the list's footer, so it is drawn even when there are no rows.
    expect(screen.getByTestId('zazuzedo-get-nft')).toBeTruthy();
  });
});

/**
 * Takes "#rrggbb" only: the pairs start at 1, 3 and 5, past the hash, so "#1a2b3c" gives "rgb(26,
 * 43, 60)".
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/*
 * Checks the dApp tile through the rendered DOM: which picture addresses reach an image, that both
 * texts and the press work, and that the arrow is optional.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DappItem } from './dapp-item';

const drawn = (uri: Parameters<typeof DappItem>[0]['uri'], withArrow?: boolean) => {
  const onPress = vi.fn();
  const view = render(
    <DappItem uri={uri} title="Fixture Swap" subTitle="Swap tokens" onPress={onPress} withArrow={withArrow} />,
  );
  // Read at call time from this tile's own container, so other tiles drawn in the same test don't
  // count.
  const pictures = () => [...view.container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
  return { onPress, view, pictures };
};

describe('a dApp tile', () => {
  // An empty list means no image element at all. The capitals case also fixes that the address is
  // passed on unchanged, not lowercased.
  it.each<[string, string, string[]]>([
    ['an https address', 'https://img.test/a.png', ['https://img.test/a.png']],
    ['an http address in capitals', 'HTTP://img.test/a.png', ['HTTP://img.test/a.png']],
    ['a script address', 'javascript:alert(1)', []],
    ['a data address', 'data:image/svg+xml;base64,PHN2Zz4=', []],
    ['no address', '', []],
  ])('draws the picture of %s only when it is a web address', (_, uri, expected) => {
    expect(drawn(uri).pictures()).toEqual(expected);
  });

  it('shows its name over its second line and answers a press', () => {
    const { onPress } = drawn('https://img.test/a.png');
    expect(screen.getByText('Fixture Swap')).toBeTruthy();
    expect(screen.getByText('Swap tokens')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dapp-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the arrow only when asked', () => {
    const arrows = (withArrow?: boolean) => drawn('', withArrow).view.container.querySelectorAll('svg').length;
    // Compares counts instead of expecting an exact number, so the test doesn't depend on how many
    // svg elements one icon draws.
    expect(arrows(true)).toBeGreaterThan(arrows(false));
    expect(arrows(undefined)).toBe(arrows(false));
  });
});

/*
 * Checks the chain card's texts, in order, for no chain, a full chain and a chain with an empty
 * code, and that a click calls `onPress` once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNetwork } from './change-network';

describe('chain card', () => {
  it.each([
    ['no chain: the box and "All Networks"', null, ['All Networks', 'Change']],
    [
      'a chain: its code over its name',
      { symbol: 'ETH', name: 'Ethereum', imageUrl: '' },
      ['ETH', 'Ethereum', 'Change'],
    ],
    [
      'a chain without a code: "All Networks" over its name',
      { symbol: '', name: 'Odd' },
      ['All Networks', 'Odd', 'Change'],
    ],
  ])('%s', (_, network, texts) => {
    const onPress = vi.fn();
    render(<ChangeNetwork network={network} onPress={onPress} />);
    const card = screen.getByTestId('change-network');
    // `dir="auto"` is how react-native-web marks its text elements, so this gathers every text in
    // document order.
    expect(Array.from(card.querySelectorAll('[dir="auto"]'), (node) => node.textContent)).toEqual(texts);
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledOnce();
  });
});

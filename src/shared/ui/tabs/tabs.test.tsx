/*
 * Checks when the row of tabs passes presses on, and which theme colours its labels take.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { primaryScheme } from '../theme';
import { Tabs, type TabItem } from './tabs';

const tabsWith = (onPress: () => void): TabItem[] => [
  { label: 'Tokens', isActive: true, onPress, isSoon: true },
  { label: 'NFT', isActive: false, onPress },
];

describe('Tabs', () => {
  it.each([
    [false, 2],
    [true, 0],
  ])('with isDisable %s calls onPress %i times', (isDisable, times) => {
    const onPress = vi.fn();
    render(<Tabs tabs={tabsWith(onPress)} isDisable={isDisable} />);
    fireEvent.click(screen.getByText('Tokens'));
    fireEvent.click(screen.getByText('NFT'));
    // The active tab and the one marked soon still take presses, so two clicks give two calls;
    // only isDisable stops them.
    expect(onPress).toHaveBeenCalledTimes(times);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('marks a soon tab in the error colour and the active label in the contrast colour', () => {
    render(<Tabs tabs={tabsWith(() => {})} />);
    // The DOM reports colours as rgb, so each hex pair is converted: "#FF685D" is cut at 1, 3 and
    // 5 into FF, 68 and 5D and becomes "rgb(255, 104, 93)".
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    expect(screen.getByText('Soon').style.color).toBe(rgb(primaryScheme.error.error));
    expect(screen.getByText('Tokens').style.color).toBe(rgb(primaryScheme.text.contrastPrimary));
  });
});

/*
 * Checks the currency pill through the rendered DOM: its picture, its press, the inputs for which
 * it draws nothing and the background that depends on the name. Entries come from one builder
 * whose fields a test can override.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RateCurrency } from '../model/reference';
import { CashSelect } from './cash-select';

/**
 * Overrides are spread last and replace whole fields: an empty mapping list leaves no mapping at
 * all.
 */
const usd = (overrides: Partial<RateCurrency> = {}): RateCurrency => ({
  id: 'rate-usd',
  name: 'USD',
  symbol: 'USD',
  type: 'FIAT',
  rateNetwork: null,
  rateCurrencyMappings: [{ rateProviderCurrencyData: { iconUrl: 'https://x/usd.svg' } }],
  ...overrides,
});

/**
 * Needs exactly one mounted pill, since getByTestId throws on none and on several.
 */
const background = () => getComputedStyle(screen.getByTestId('cash-select')).backgroundColor;

describe('CashSelect', () => {
  it('loads the picture as ".png", shows the code and answers a press', () => {
    const onPress = vi.fn();
    render(<CashSelect value={usd()} onPress={onPress} />);
    const picture = screen.getByTestId('cash-select-icon');
    // Searches the whole markup, so it doesn't matter which attribute or child carries the
    // address.
    expect(picture.outerHTML).toContain('https://x/usd.png');
    expect(picture.outerHTML).not.toContain('.svg');
    expect(screen.getByText('USD')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cash-select'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it.each<[string, RateCurrency | undefined]>([
    ['no value', undefined],
    ['no mappings', usd({ rateCurrencyMappings: [] })],
  ])('draws nothing with %s', (_, value) => {
    const { container } = render(<CashSelect value={value} />);
    expect(container.innerHTML).toBe('');
  });

  it('sits on the primary background without a name, the secondary one with it', () => {
    // The first pill is unmounted so that the second lookup finds a single match. Only a
    // difference is asserted, which leaves the theme free to change its colours.
    const { unmount } = render(<CashSelect value={usd()} />);
    const named = background();
    unmount();
    render(<CashSelect value={usd({ name: '' })} />);
    expect(background()).not.toBe(named);
  });
});

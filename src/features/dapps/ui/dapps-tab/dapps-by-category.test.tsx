import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DappType } from '../../model/types';
import { DappsByCategoryScreen } from './dapps-by-category-screen';

const onPress = vi.fn();
const dApps = Array.from(
  { length: 7 },
  (_, index) =>
    ({
      id: `d${index}`,
      name: index === 6 ? 'Other (beta)' : `Recent ${index}`,
      homepage: index === 5 ? 'https://d0.test/' : `https://d${index}.test/`,
      categories: ['Trending', 'Derivatives'],
      imageUrl: { medium: null },
    }) as unknown as DappType,
);
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@react-navigation/native')>()),
  useRoute: () => ({ params: { dApps, onPress, category: 'Recent' } }),
}));

const names = () => screen.queryAllByTestId('dapp-item').map((row) => row.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Search DApp or Service'), { target: { value: text } });

describe('the see-all screen', () => {
  it('lists every dApp it was given under its title, narrows by name, and opens the pressed one', () => {
    render(<DappsByCategoryScreen />);
    expect(screen.getAllByText('Recent').length).toBeGreaterThan(0);
    // virtualised: the first rows are drawn, the rest as the list scrolls
    expect(names().slice(0, 5)).toEqual([0, 1, 2, 3, 4].map((index) => `Recent ${index}Derivatives`));
    search('recent 5');
    expect(names()).toEqual(['Recent 5Derivatives']);
    search('other (');
    expect(names()).toEqual(['Other (beta)Derivatives']);
    fireEvent.click(screen.getByTestId('dapp-item'));
    expect(onPress).toHaveBeenCalledWith(dApps[6]);
    search('.');
    expect(names()).toEqual([]);
    expect(screen.getByText('No Results')).toBeTruthy();
  });
});

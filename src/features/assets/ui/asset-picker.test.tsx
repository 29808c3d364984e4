import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import i18n from '@shared/i18n';
import { $selectedAssetFilter, followLanguageForAssetFilter, resetAssetFilter } from '../model/asset-filter';
import { $cryptoAssets } from '../model/assets';
import { $rates } from '../model/rates';
import { $userSettings, initialUserSettings } from '@features/user-settings';
import { closeAllModals } from '@shared/lib/modals';
import { CryptoAssetsModal } from './asset-picker';
import { testAsset, usdRate } from './test-assets';

vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const BottomSheet = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
  return { ...original, BottomSheet };
});

const HELD = [
  testAsset('USDT', 'TRX', '5'),
  testAsset('TRX', 'TRX', '10.123456789'),
  testAsset('USDC', 'ETH', '1', { name: 'USD Coin' }),
  testAsset('ETH', 'ETH', '1'),
  testAsset('NOT', 'TON', '3', { isVisible: false, name: 'Notcoin' }),
];
const RATES = [usdRate('ETH', '2000'), usdRate('USDT', '1'), usdRate('TRX', '0.1')];

const shownRows = () =>
  screen.queryAllByTestId(/^asset-row-/).map((node) => node.dataset.testid!.slice('asset-row-'.length));

function openPicker(props: Partial<Parameters<typeof CryptoAssetsModal>[0]> = {}, values: [unknown, unknown][] = []) {
  const scope: Scope = fork({
    values: [[$cryptoAssets, HELD], [$rates, RATES], [$userSettings, initialUserSettings], ...values] as never,
  });
  const onPress = vi.fn();
  const view = render(
    <Provider value={scope}>
      <CryptoAssetsModal onPress={onPress} {...props} />
    </Provider>,
  );
  return { scope, onPress, view };
}

const tap = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const type = (text: string) =>
  act(async () => void fireEvent.change(screen.getByRole('textbox'), { target: { value: text } }));

afterEach(() => resetAssetFilter());

describe('asset picker', () => {
  it('offers the held assets by value; chip "TRX" keeps the TRX chain, "All Assets" all', async () => {
    const { scope } = openPicker();
    expect(screen.getByTestId('picker-title').textContent).toBe('Select Asset');
    expect(shownRows()).toEqual(['ETH-ETH', 'USDT-TRX', 'TRX-TRX', 'USDC-ETH', 'NOT-TON']);
    await tap('filter-item-TRX');
    expect(scope.getState($selectedAssetFilter)).toBe('TRX');
    expect(shownRows()).toEqual(['USDT-TRX', 'TRX-TRX']);
    await tap(`filter-item-${i18n.t('common.allAssets')}`);
    expect(shownRows()).toHaveLength(5);
  });

  it.each([
    ['all assets', { isAllAssets: true }, ['ETH-ETH', 'USDT-TRX', 'TRX-TRX', 'USDC-ETH', 'NOT-TON']],
    ['switched-on assets only', { isAllAssets: false }, ['ETH-ETH', 'USDT-TRX', 'TRX-TRX', 'USDC-ETH']],
    ['NFT mode', { isNftTokens: true }, ['ETH-ETH']],
  ])('%s', (_, props, rows) => {
    openPicker(props);
    expect(shownRows()).toEqual(rows);
  });

  it('NFT mode has no TRX and SOL chips and ignores exceptFilters', () => {
    openPicker({ isNftTokens: true, exceptFilters: ['ETH'] });
    const chips = screen
      .queryAllByTestId(/^filter-item-/)
      .map((node) => node.dataset.testid!.slice('filter-item-'.length));
    expect(chips).toEqual(['All Assets', 'ETH', 'BSC', 'TON', 'POLYGON', 'AVAXC', 'ARBITRUM']);
  });

  it('outside NFT mode exceptFilters leaves out the given chips; withFilters false shows none', () => {
    const { view } = openPicker({ exceptFilters: ['ETH', 'TON'] });
    expect(screen.queryByTestId('filter-item-ETH')).toBeNull();
    expect(screen.queryByTestId('filter-item-TON')).toBeNull();
    expect(screen.queryByTestId('filter-item-SOL')).not.toBeNull();
    view.unmount();
    openPicker({ withFilters: false });
    expect(screen.queryAllByTestId(/^filter-item-/)).toEqual([]);
  });

  it('search "usd" finds USDT and USDC by code or name in any case; the magnifier goes back to the title', async () => {
    openPicker();
    await tap('picker-search-button');
    await type('usd');
    expect(shownRows()).toEqual(['USDT-TRX', 'USDC-ETH']);
    await type('COIN');
    expect(shownRows()).toEqual(['USDC-ETH', 'NOT-TON']);
    await type('');
    expect(shownRows()).toHaveLength(5);
  });

  it('a standing search holds over a rates push and a change of the assets', async () => {
    const { scope } = openPicker();
    await tap('picker-search-button');
    await type('usd');
    await act(() => allSettled($rates, { scope, params: [...RATES, usdRate('USDC', '1')] }));
    await act(() => allSettled($cryptoAssets, { scope, params: [...HELD, testAsset('USDT', 'ETH', '2')] }));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('usd');
    expect(shownRows()).toEqual(['USDT-TRX', 'USDT-ETH', 'USDC-ETH']);
  });

  it('rows show at most 6 decimals and no swap chip; a tap closes every sheet before calling back', async () => {
    const { onPress } = openPicker();
    expect(screen.getByTestId('asset-row-TRX-TRX').textContent).toContain('10.123456');
    expect(screen.getByTestId('asset-row-TRX-TRX').textContent).not.toContain('10.1234567');
    expect(screen.queryByTestId('pending-label')).toBeNull();
    const order: string[] = [];
    const stop = closeAllModals.watch(() => order.push('closeAllModals'));
    onPress.mockImplementation(() => order.push('onPress'));
    await tap('asset-row-USDT-TRX');
    stop();
    expect(order).toEqual(['closeAllModals', 'onPress']);
    expect(onPress).toHaveBeenCalledWith(HELD[0]);
  });

  it('the filter goes back to "All Assets" when the sheet goes away', async () => {
    const { scope, view } = openPicker();
    await tap('filter-item-TON');
    view.unmount();
    expect(scope.getState($selectedAssetFilter)).toBe(i18n.t('common.allAssets'));
  });

  it('after a language change the "All Assets" chip of the new language is the active one', async () => {
    const stop = followLanguageForAssetFilter();
    try {
      await act(() => i18n.changeLanguage('de'));
      expect($selectedAssetFilter.getState()).toBe(i18n.t('common.allAssets'));
      expect($selectedAssetFilter.getState()).not.toBe('All Assets');
    } finally {
      await act(() => i18n.changeLanguage('en'));
      stop();
    }
  });
});

/*
 * Checks the texts, chips, borders and visibility of asset rows, then how the asset list redraws
 * and groups them. Most cases go through `draw`, which renders under a fresh effector scope seeded
 * with store values, so no state leaks from one case to the next. The redraw case keeps a single
 * scope and view instead, because its steps build on each other. Expectations are read from the
 * rendered DOM by test id, in document order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import i18n from '@shared/i18n';
import { $allBlockchains } from '../model/blockchains';
import { $isShowBalance, hideBalance } from '../model/balance-mask';
import type { CryptoAsset, PriceRate } from '../model/types';
import { $gasCurrencies } from '../model/gas-free';
import { $userSettings, initialUserSettings } from '@features/user-settings';
import { darkScheme } from '@shared/ui/theme/schemes';
import { CryptoAssetItem } from './asset-row';
import { AssetsList } from './assets-list';
import { testAsset, usdRate } from './test-assets';

const USD = { currencyCode: 'USD', symbol: '$' };

/**
 * The pairs seed stores directly in the scope without running any event. Components read them only
 * because the `Provider` hands them this scope.
 */
function draw(ui: ReactElement, values: [unknown, unknown][] = []) {
  const scope: Scope = fork({ values: values as never });
  render(<Provider value={scope}>{ui}</Provider>);
  return scope;
}
/**
 * Gives an empty array when nothing matches, so a missing text fails the comparison instead of
 * throwing.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.textContent);
/**
 * The DOM reports colours in rgb form, so theme hex values are converted before comparing. The
 * slices start at 1 to skip the "#" and need six digits: "#0a1b2c" gives "rgb(10, 27, 44)".
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('asset row', () => {
  it('shows code, chain chip, balance, price, change and fiat value; a tap gives the asset', () => {
    const onPress = vi.fn();
    const usdt = testAsset('USDT', 'TRX', '-1234.5');
    draw(
      <CryptoAssetItem
        item={usdt}
        onPress={onPress}
        primaryCurrency={USD}
        priceInBase="0.0012"
        ratePercentChange="-1.239"
        precision={6}
      />,
    );
    expect(texts('row-code')).toEqual(['USDT']);
    expect(screen.getByTestId('network-label').textContent).toBe('TRX');
    // The balance text drops the minus sign of -1234.5, while the fiat value below keeps it.
    expect(texts('row-balance')).toEqual(['1,234.5']);
    expect(texts('row-price')).toEqual(['$ 0.0012']);
    // The change is cut, not rounded: 1.239 becomes 1.23, where rounding would give 1.24.
    expect(texts('row-change')).toEqual(['- 1.23 %']);
    expect(screen.getByTestId('row-change').style.color).toBe(rgb(darkScheme.warning.warning));
    // -1234.5 × 0.0012 = -1.4814, shown with two decimals.
    expect(texts('row-fiat')).toEqual(['~ $ -1.48']);
    fireEvent.click(screen.getByTestId('asset-row-USDT-TRX'));
    expect(onPress).toHaveBeenCalledWith(usdt);
  });

  it('masks balance and fiat value, keeps price and change', () => {
    draw(
      <CryptoAssetItem
        item={testAsset('ETH', 'ETH', '2')}
        primaryCurrency={USD}
        priceInBase="12.3456"
        ratePercentChange="2.35"
      />,
      [[$isShowBalance, false]],
    );
    expect(texts('row-balance')).toEqual(['*** ***']);
    expect(texts('row-fiat')).toEqual(['*** ***']);
    // A price above 1 is rounded to two decimals here, 12.3456 to 12.35, whereas 0.0012 in the
    // case before keeps its four.
    expect(texts('row-price')).toEqual(['$ 12.35']);
    expect(texts('row-change')).toEqual(['+ 2.35 %']);
    // Code and chain name are both ETH, so the chain chip would only repeat the code.
    expect(screen.queryByTestId('network-label')).toBeNull();
  });

  // The balance filter is on in all four cases. It hides a dust amount such as 0.000000009 only
  // outside all assets, and spares ETH on its own chain even at 0. A missing address hides the row
  // even among all assets.
  it.each([
    ['an empty address, among all assets', testAsset('USDT', 'TRX', '5', { address: '' }), true, false],
    ['no balance outside all assets', testAsset('USDT', 'TRX', '0.000000009'), false, false],
    ['no balance among all assets', testAsset('USDT', 'TRX', '0.000000009'), true, true],
    ['ETH on ETH without balance', testAsset('ETH', 'ETH', '0'), false, true],
  ])('a row with %s', (_, item, isAllAssets, drawn) => {
    draw(<CryptoAssetItem item={item} isAllAssets={isAllAssets} primaryCurrency={USD} priceInBase="1" />, [
      [$userSettings, { ...initialUserSettings, isAssetsWithBalance: true }],
    ]);
    expect(screen.queryAllByTestId(/^asset-row-/)).toHaveLength(drawn ? 1 : 0);
  });

  // With only USDT listed, the gas-free chip needs both the listed code and the TRX chain: TRX
  // itself fails the first condition, USDT on ETH the second. The last case shows that a swap does
  // not remove the chip.
  it.each([
    ['USDT on TRX', testAsset('USDT', 'TRX'), false, true],
    ['TRX itself', testAsset('TRX', 'TRX'), false, false],
    ['USDT on ETH', testAsset('USDT', 'ETH'), false, false],
    ['a swapping USDT on TRX', testAsset('USDT', 'TRX'), true, true],
  ])('%s: gas-free chip and swap chip', (_, item, isSwapping, gasFree) => {
    draw(<CryptoAssetItem item={item} isSwapping={isSwapping} primaryCurrency={USD} />, [[$gasCurrencies, ['USDT']]]);
    expect(screen.queryByTestId('gas-free-label')?.textContent ?? null).toBe(
      gasFree ? `⚡ ${i18n.t('sendCrypto.gasFreeLabel')}` : null,
    );
    expect(screen.queryByTestId('pending-label')?.textContent ?? null).toBe(isSwapping ? 'Swapping' : null);
    // The swap chip takes the place of the change chip, so exactly one of the two is drawn.
    expect(screen.queryByTestId('row-change-chip') === null).toBe(isSwapping);
  });

  // Both rows show the code USDT, so a comparison by display code would border the two of them.
  it('borders the row of the current asset only', () => {
    const current = testAsset('USDT', 'TRX');
    draw(
      <>
        <CryptoAssetItem item={current} currentAsset={current} />
        <CryptoAssetItem item={testAsset('USDT', 'ETH')} currentAsset={current} />
      </>,
    );
    expect(screen.getByTestId('asset-row-USDT-TRX').style.borderTopColor).toBe(
      rgb(darkScheme.graphicElements.mainBlue),
    );
    // This is how the DOM reports the border's "transparent".
    expect(screen.getByTestId('asset-row-USDT-ETH').style.borderTopColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('asset list, redrawn', () => {
  // Both rows are checked after every step, so a text that went stale and a change that spilled
  // into the other row would each fail. The memoised row parts make this worth testing: a prop or
  // context they miss would leave an old text standing.
  it('follows each new price, change, balance and mask in every row text, and only there', async () => {
    const eth = testAsset('ETH', 'ETH', '2');
    const ton = testAsset('TON', 'TON', '5');
    const scope = fork();
    // Reuses the one scope, so a rerender updates the mounted rows rather than starting afresh.
    const list = (assets: CryptoAsset[], rates: PriceRate[]) => (
      <Provider value={scope}>
        <AssetsList renderAssets={assets} rates={rates} baseCurrency={USD} />
      </Provider>
    );
    const view = render(list([eth, ton], [usdRate('ETH', '10'), usdRate('TON', '2')]));
    // Finds a text inside one row. The code serves as the chain name too, which works because ETH
    // and TON are each on the chain of the same name.
    const row = (code: string) => (id: string) =>
      within(screen.getByTestId(`asset-row-${code}-${code}`)).getByTestId(id).textContent;
    // Each step starts from the state the previous one left, so their order matters. The fiat
    // values follow from balance times price: ETH 2 × 12 = 24, TON 5 × 2 = 10 and then 7 × 2 = 14.
    // Masking replaces balance and fiat value but leaves price and change.
    const steps: [string, () => unknown, Record<string, string[]>][] = [
      [
        'a new ETH rate',
        () => view.rerender(list([eth, ton], [usdRate('ETH', '12', '-1'), usdRate('TON', '2')])),
        { ETH: ['2', '$ 12', '- 1 %', '~ $ 24'], TON: ['5', '$ 2', '0 %', '~ $ 10'] },
      ],
      [
        'a new TON balance',
        () =>
          view.rerender(list([eth, testAsset('TON', 'TON', '7')], [usdRate('ETH', '12', '-1'), usdRate('TON', '2')])),
        { ETH: ['2', '$ 12', '- 1 %', '~ $ 24'], TON: ['7', '$ 2', '0 %', '~ $ 14'] },
      ],
      [
        'balances masked',
        () => act(() => allSettled(hideBalance, { scope })),
        { ETH: ['*** ***', '$ 12', '- 1 %', '*** ***'], TON: ['*** ***', '$ 2', '0 %', '*** ***'] },
      ],
    ];
    for (const [, step, shown] of steps) {
      // Awaited because the masking step is asynchronous; the rerender steps finish at once.
      await step();
      for (const [code, expected] of Object.entries(shown))
        expect(['row-balance', 'row-price', 'row-change', 'row-fiat'].map(row(code))).toEqual(expected);
    }
  });
});

describe('asset list, grouped', () => {
  // The extra settings are spread last, so a case can add to or override the grouped defaults.
  const grouped = (extra: object = {}) =>
    [$userSettings, { ...initialUserSettings, isGroupCurrencies: true, ...extra }] as [unknown, unknown];
  const rates = [usdRate('USDT', '1'), usdRate('ETH', '2000')];

  // ETH is worth 1 × 2000 and the USDT group (1 + 2) × 1 = 3, so ETH comes first although USDT
  // leads the input.
  it('gives USDT on two chains a card and ETH a plain row, by total value', () => {
    draw(
      <AssetsList
        renderAssets={[testAsset('USDT', 'ETH', '1'), testAsset('ETH', 'ETH', '1'), testAsset('USDT', 'TRX', '2')]}
        rates={rates}
        baseCurrency={USD}
      />,
      [grouped()],
    );
    // One pattern catches cards and plain rows together, so the result also proves their order on
    // screen.
    const entries = screen.queryAllByTestId(/^(group-card|asset-row)-/).map((node) => node.dataset.testid);
    expect(entries).toEqual(['asset-row-ETH-ETH', 'group-card-USDT']);
  });

  // The balance filter leaves USDT only its 5 on TRX, so no card is drawn for it. Both NOT members
  // have 0, so the whole group disappears.
  it('draws a lone shown member as a plain row, and nothing when all are filtered', () => {
    draw(
      <AssetsList
        renderAssets={[
          testAsset('USDT', 'ETH', '0'),
          testAsset('USDT', 'TRX', '5'),
          testAsset('NOT', 'TON', '0'),
          testAsset('NOT', 'ETH', '0'),
        ]}
        rates={rates}
        baseCurrency={USD}
      />,
      [grouped({ isAssetsWithBalance: true })],
    );
    expect(screen.queryAllByTestId(/^(group-card|asset-row)-/).map((node) => node.dataset.testid)).toEqual([
      'asset-row-USDT-TRX',
    ]);
  });

  it('a card sums every member, hidden ones too, and opens into chain lines', () => {
    const members = [
      testAsset('USDT', 'ETH', '0'),
      testAsset('USDT', 'TRX', '5'),
      testAsset('USDT', 'BSC', '1.5', { isTrusted: false }),
    ];
    draw(<AssetsList renderAssets={members} rates={rates} baseCurrency={USD} />, [
      grouped(),
      [$allBlockchains, [{ symbol: 'TRX', name: 'Tron', imageUrl: '', type: 'OTHER' }]],
    ]);
    // 0 + 5 + 1.5 = 6.5: the untrusted BSC holding counts in the amount. This is read before the
    // card is opened.
    expect(texts('row-balance')).toEqual(['6.5']);
    fireEvent.click(screen.getByTestId('group-header-USDT'));
    // Only TRX is seeded as a known blockchain, so the other two lines have an empty chain name.
    expect(texts('group-line-chain')).toEqual(['', 'Tron', '']);
    // The BSC line holds 1.5 at a rate of 1 but shows 0, because an untrusted asset has no value
    // in fiat.
    expect(texts('group-line-fiat')).toEqual(['~ $ 0', '~ $ 5', '~ $ 0']);
  });

  // With the USDT rate of 1 a trusted holding of 5 would show "~ $ 5"; here price, change and fiat
  // value are all 0.
  it('an untrusted asset is priced 0 even with a rate', () => {
    draw(
      <AssetsList
        renderAssets={[testAsset('USDT', 'TRX', '5', { isTrusted: false })]}
        rates={rates}
        baseCurrency={USD}
      />,
      [[$userSettings, initialUserSettings]],
    );
    expect([texts('row-price'), texts('row-change'), texts('row-fiat')]).toEqual([['$ 0'], ['0 %'], ['~ $ 0']]);
  });

  it('a masked card shows stars in the header and every line', () => {
    draw(
      <AssetsList
        renderAssets={[testAsset('USDT', 'ETH', '1'), testAsset('USDT', 'TRX', '2')]}
        rates={rates}
        baseCurrency={USD}
      />,
      [grouped(), [$isShowBalance, false]],
    );
    // The chain lines must be opened first, or their stars could not be counted.
    fireEvent.click(screen.getByTestId('group-header-USDT'));
    // Two texts in the header plus two in each of the two lines make six.
    expect([
      ...texts('row-balance'),
      ...texts('row-fiat'),
      ...texts('group-line-balance'),
      ...texts('group-line-fiat'),
    ]).toEqual(Array(6).fill('*** ***'));
  });
});

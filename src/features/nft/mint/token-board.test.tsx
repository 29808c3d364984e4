/*
 * Renders the token board with chosen rates and base currency and checks the texts it shows. Every
 * draw forks its own effector scope, so the stores of one case can't leak into another. The table
 * covers the balance and its fiat value, the two tests after it the chain label and the name line.
 */
import { render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { $baseCurrency, $rates, type PriceRate } from '@features/assets';
import { TokenBoard, type TokenBoardProps } from './token-board';

/**
 * Holds just the tickers and the price, hence the cast. If the board comes to read another field
 * of a rate, it has to be added here.
 */
const rate = (quote: string, priceInBase: string, base = 'USD') =>
  ({ baseAsset: { ticker: base }, quoteAsset: { ticker: quote }, priceInBase }) as PriceRate;
const EUR = { currencyCode: 'eur', symbol: '€' };

function drawBoard(props: TokenBoardProps, rates: PriceRate[], base?: typeof EUR) {
  // Without `base` the currency store keeps its default, and the cases that leave it out expect
  // "$" and match rates quoted in USD.
  const values: [unknown, unknown][] = [[$rates, rates]];
  if (base) values.push([$baseCurrency, base]);
  render(
    <Provider value={fork({ values: values as never })}>
      <TokenBoard {...props} />
    </Provider>,
  );
  const text = (id: string) => screen.getByTestId(id).textContent;
  return { balance: text('token-board-balance'), fiat: text('token-board-fiat'), name: text('token-board-name') };
}

const TON: TokenBoardProps = {
  blockchain: 'TON',
  tokenName: 'Telegram Open Network',
  balance: '1.5',
  displayCode: 'TON',
};

describe('TokenBoard', () => {
  // The fiat text is balance times price, rounded to two decimals: 1.5 * 2.1 = 3.15, and 1234.5678
  // * 2.999 = 3702.4688..., shown as 3,702.47. The balance itself keeps its four decimals. "1e3"
  // is refused as a balance although BigNumber alone would read it as 1000.
  it.each<[string, TokenBoardProps, PriceRate[], typeof EUR | undefined, { balance: string; fiat: string }]>([
    ['a balance at its rate', TON, [rate('TON', '2.1')], undefined, { balance: '1.5 TON', fiat: '~ $3.15' }],
    ['no rate for the code', TON, [rate('ETH', '3000')], undefined, { balance: '1.5 TON', fiat: '~ $0.00' }],
    ['a rate of another base currency only', TON, [rate('TON', '2.1')], EUR, { balance: '1.5 TON', fiat: '~ €0.00' }],
    ['the rate in the chosen base', TON, [rate('TON', '1.9', 'EUR')], EUR, { balance: '1.5 TON', fiat: '~ €2.85' }],
    [
      'grouping, two decimals, rounded as numberFormat rounds',
      { ...TON, balance: '1234.5678' },
      [rate('TON', '2.999')],
      undefined,
      { balance: '1,234.5678 TON', fiat: '~ $3,702.47' },
    ],
    ['a price that is no number', TON, [rate('TON', 'NaN')], undefined, { balance: '1.5 TON', fiat: '~ $0.00' }],
    [
      'a balance that is no number',
      { ...TON, balance: '1e3' },
      [rate('TON', '2')],
      undefined,
      { balance: '0 TON', fiat: '~ $0.00' },
    ],
  ])('%s', (_, props, rates, base, expected) => {
    const { balance, fiat } = drawBoard(props, rates, base);
    expect({ balance, fiat }).toEqual(expected);
  });

  it('shows the code with its chain label and the token name', () => {
    const { name } = drawBoard(TON, []);
    expect(name).toBe('Telegram Open Network');
    // "TON" is also the asset's code on the same card, and `getByText` throws on several matches,
    // so the search is limited to the inside of the chain label.
    expect(screen.getByText('TON', { selector: '[data-testid="network-label"] *' })).toBeTruthy();
    expect(screen.getByTestId('network-label').getAttribute('aria-label')).toBe('TON');
  });

  it('keeps an empty second line without a token name', () => {
    const { name } = drawBoard({ ...TON, tokenName: undefined }, []);
    expect(name).toBe('');
    // An empty text has no content to check, so the reserved line is tested through its minimum
    // height.
    expect(getComputedStyle(screen.getByTestId('token-board-name')).minHeight).toBe('16px');
  });
});

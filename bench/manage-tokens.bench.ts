/**
 * The manage-tokens order over 5,000 currencies with 200 switched on (target median under 5 ms),
 * and one search over the ordered list (the flat list's filter, names lower-cased once per list).
 */
import type { CryptoCurrency } from '../src/features/assets';
import { tokenIsAdded } from '../src/features/assets/import-token/lib/lookup';
import { filterCurrencies, orderCurrencies } from '../src/features/assets/manage-tokens/lib/order';

export type ManageTokensBenchLine = { label: string; medianMs: number; p95Ms: number; targetMs: number };

const RUNS = 50;
const WARM_UP = 10;
const CHAINS = ['ETH', 'TRX', 'BSC', 'TON', 'SOL', 'POLYGON', 'BTC'];
const CODES = ['BTC', 'ETH', 'USDT20', 'TRX', 'USDTRX', 'LTC', 'BCH', 'DASH', 'DOGE', 'XRP', 'BNB'];

function measure(run: () => unknown): { medianMs: number; p95Ms: number } {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const start = performance.now();
    run();
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)]!;
  return { medianMs: Math.round(at(50) * 1000) / 1000, p95Ms: Math.round(at(95) * 1000) / 1000 };
}

function currencies(count: number): CryptoCurrency[] {
  return Array.from({ length: count }, (_, i) => {
    const chain = CHAINS[i % CHAINS.length]!;
    const code = i % 50 === 0 ? CODES[i % CODES.length]! : `C${i}`;
    const id = `${code.toLowerCase()}-${chain.toLowerCase()}-${i}`;
    return {
      decimals: 8,
      currency: { id, code: id, name: `Token ${i}`, displayCode: code, icon: '' },
      blockchain: { name: chain, network: chain, type: 'OTHER' },
      isNative: false,
      balance: { availableAmount: '0' },
      isTrusted: true,
    };
  });
}

export function runManageTokensBench(): ManageTokensBenchLine[] {
  const list = currencies(5000);
  // every 25th switched on, listed back to front, with the hidden rows' empty entries between them
  const switchedOn = list
    .filter((_, i) => i % 25 === 0)
    .map((currency) => currency.currency.id)
    .reverse()
    .flatMap((id, i) => (i % 4 === 0 ? [id, ''] : [id]));
  const ordered = orderCurrencies(list, switchedOn);
  // every record's lower-cased keys are made by the first search of a list, not counted below
  filterCurrencies(ordered, 'All', 'token', 'All');
  const withContracts = list.map((item, i) => ({
    ...item,
    currency: { ...item.currency, contractAddress: `0x${i.toString(16).padStart(40, '0')}` },
  }));
  return [
    {
      label: 'order of 5,000 currencies with 200 switched on',
      ...measure(() => orderCurrencies(list, switchedOn)),
      targetMs: 5,
    },
    {
      label: 'search "oken 12" over the 5,000 ordered currencies',
      ...measure(() => filterCurrencies(ordered, 'All', 'oken 12', 'All')),
      targetMs: 5,
    },
    {
      label: 'token import: is a contract among 5,000 currencies (none matches)',
      ...measure(() => tokenIsAdded(withContracts, '0x514910771af9ca656af840dff83e8264ecf986ca', { symbol: 'ETH' })),
      targetMs: 1,
    },
  ];
}

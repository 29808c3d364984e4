import { act, renderHook } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newQuoteTime } from './countdown';
import { $isLoadingProviders, $swapData, getExchangeProvidersFx } from './quotes';
import type { SwapData } from './types';
import { useNewQuotes } from './use-new-quotes';

const focus = vi.hoisted(() => ({ isFocused: true }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useIsFocused: () => focus.isFocused,
}));

const START = 1_900_000_000_000;
const asset = (id: string) =>
  ({ currency: { id, contractAddress: '' }, blockchain: { name: 'ETH' }, address: '0x1' }) as SwapData['fromAccount'];
const settled = (fromAmount: string): SwapData => ({
  fromAccount: asset('eth'),
  toAccount: asset('usdt-eth'),
  fromAmount,
  toAmount: '',
  gasFreeFeeCurrency: null,
});

function mount(values: { timeLeft?: number; data?: SwapData | null } = {}) {
  const requests: unknown[] = [];
  const scope = fork({
    values: [
      [newQuoteTime.$timeLeft, values.timeLeft ?? 0],
      [$swapData, values.data === undefined ? settled('0.01') : values.data],
    ],
    handlers: [
      [
        getExchangeProvidersFx,
        async (request: unknown) => {
          requests.push(request);
          return [];
        },
      ],
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider value={scope}>{children}</Provider>;
  const view = renderHook(() => useNewQuotes(), { wrapper });
  return { scope, requests, view };
}

const timeLeft = (scope: Scope) => scope.getState(newQuoteTime.$timeLeft);
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  focus.isFocused = true;
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'], now: START });
});
afterEach(() => vi.useRealTimers());

describe('useNewQuotes', () => {
  it('starts the first countdown at 60 s and ticks once a second', async () => {
    const { scope, view } = mount();
    expect(timeLeft(scope)).toBe(60);
    await wait(3000);
    expect(timeLeft(scope)).toBe(57);
    view.unmount();
    await wait(5000);
    expect(timeLeft(scope)).toBe(57);
  });

  it('continues from the time left when mounted again', async () => {
    const { scope } = mount({ timeLeft: 12 });
    expect(timeLeft(scope)).toBe(12);
    expect(scope.getState(newQuoteTime.$time)).toBe(START / 1000 + 12);
  });

  it('asks again when the countdown runs out on the focused screen, and starts over with the answer', async () => {
    const { scope, requests } = mount({ timeLeft: 2 });
    await wait(1000);
    expect(requests).toHaveLength(0);
    await wait(1000);
    expect(requests).toHaveLength(1);
    expect(timeLeft(scope)).toBe(30);
    expect(scope.getState($isLoadingProviders)).toBe(false);
  });

  it('a form that asks nothing stops at -1 and stays there', async () => {
    const { scope, requests } = mount({ timeLeft: 2, data: settled('') });
    await wait(10_000);
    expect(timeLeft(scope)).toBe(-1);
    expect(requests).toHaveLength(0);
  });

  it('back on the tab 40 s after the last answer, asks once', async () => {
    focus.isFocused = false;
    const { scope, requests, view } = mount({ timeLeft: 30 });
    await wait(40_000);
    expect(requests).toHaveLength(0);
    expect(timeLeft(scope)).toBe(-1);
    focus.isFocused = true;
    view.rerender();
    await wait(0);
    expect(requests).toHaveLength(1);
    await wait(5000);
    expect(requests).toHaveLength(1);
    expect(timeLeft(scope)).toBe(25);
  });
});

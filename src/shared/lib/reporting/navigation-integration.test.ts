import type { Span } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNavigationIntegration, type NavigationContainerLike } from './navigation-integration';

function fakeContainer() {
  let route: { name: string; key: string } | undefined;
  const listeners = new Set<() => void>();
  const container: NavigationContainerLike = {
    getCurrentRoute: () => route,
    addListener: (_, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const go = (name: string, key = name) => {
    route = { name, key };
    listeners.forEach((listener) => listener());
  };
  return { container, go };
}

afterEach(() => vi.useRealTimers());

describe('navigation integration', () => {
  it('opens one span per screen change; the first starts at app start and measures initial display', () => {
    vi.useFakeTimers();
    let clock = 10_000;
    const spans: Array<{ name: string; startTime?: number; ended: boolean }> = [];
    const measured: Array<[string, number]> = [];
    const integration = createNavigationIntegration({
      enableTimeToInitialDisplay: true,
      now: () => clock,
      startSpan: ({ name, startTime }) => {
        const record = { name, startTime, ended: false };
        spans.push(record);
        return { end: () => (record.ended = true) } as unknown as Span;
      },
      measure: (name, value) => measured.push([name, value]),
    });
    const { container, go } = fakeContainer();
    clock = 10_750;
    go('WelcomeScreen');
    integration.registerNavigationContainer(container);
    go('WelcomeScreen');
    go('SignInBuyPinScreen');
    vi.advanceTimersByTime(1000);

    expect(spans.map(({ name }) => name)).toEqual(['WelcomeScreen', 'SignInBuyPinScreen']);
    expect(spans[0]?.startTime).toBe(10);
    expect(spans[1]?.startTime).toBeUndefined();
    expect(measured).toEqual([['time_to_initial_display', 750]]);
    expect(spans.every(({ ended }) => ended)).toBe(true);
  });

  it('replays the screens shown before the reporting library was up, each at the time it was shown', () => {
    vi.useFakeTimers();
    let clock = 10_000;
    const spans: Array<{ name: string; startTime?: number; endTime?: number }> = [];
    const measured: Array<[string, number]> = [];
    const integration = createNavigationIntegration({ enableTimeToInitialDisplay: true, now: () => clock });
    const { container, go } = fakeContainer();
    clock = 10_400;
    go('WelcomeScreen');
    integration.registerNavigationContainer(container);
    clock = 10_600;
    go('WelcomeScreen');
    go('CreateWalletScreen');
    clock = 12_000;
    go('PinScreen');
    clock = 12_300;
    integration.bindTracer({
      startSpan: ({ name, startTime }) => {
        const record: (typeof spans)[number] = { name, startTime };
        spans.push(record);
        return { end: (endTime?: number) => (record.endTime = endTime ?? clock / 1000) } as unknown as Span;
      },
      measure: (name, value) => measured.push([name, value]),
    });

    expect(spans).toEqual([
      { name: 'WelcomeScreen', startTime: 10, endTime: 10.6 },
      // the idle time ran out before the next screen
      { name: 'CreateWalletScreen', startTime: 10.6, endTime: 11.6 },
      { name: 'PinScreen', startTime: 12 },
    ]);
    expect(measured).toEqual([['time_to_initial_display', 400]]);
    clock = 12_400;
    go('HomeScreen');
    expect(spans.map(({ name }) => name)).toEqual(['WelcomeScreen', 'CreateWalletScreen', 'PinScreen', 'HomeScreen']);
    expect(spans[2]?.endTime).toBe(12.4);
    expect(spans[3]?.startTime).toBeUndefined();
  });
});

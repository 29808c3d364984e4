/*
 * Checks when the hook gives new signer sources and when it keeps the old ones. A small component
 * calls the hook under an effector scope and records each new object it gets; the test then
 * changes one input at a time and counts the objects. The steps build on each other, so their
 * order matters.
 */
import { render } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { $cryptoAssets, setAssets, type CryptoAsset } from '@features/assets';
import { $seed } from '@features/wallet-keys';
import type { ProviderSources } from './provider-sources';
import { useProviderInitialization } from './use-provider-initialization';

const asset = (displayCode: string, address: string, balance = '1') =>
  ({
    currency: { displayCode },
    blockchain: { name: displayCode },
    address,
    balance: { available: balance },
  }) as unknown as CryptoAsset;
const WALLET = [asset('ETH', '0x01'), asset('SOL', 'So1')];

const made: ProviderSources[] = [];
function Page({ url }: { url: string }) {
  const sources = useProviderInitialization(url);
  // Compared by identity with the last one, so a render that keeps its sources adds nothing.
  if (made.at(-1) !== sources) made.push(sources);
  return null;
}
const scopeOf = (seed: string, assets: CryptoAsset[] = WALLET) =>
  fork({
    values: [
      [$seed, seed],
      [$cryptoAssets, assets],
    ],
  });
const draw = (scope: Scope, url = 'https://a.test') => (
  <Provider value={scope}>
    <Page url={url} />
  </Provider>
);
/**
 * Waits for the store update and the renders it causes, so the count can be read straight after.
 */
const push = (scope: Scope, data: CryptoAsset[]) =>
  act(() => allSettled(setAssets, { scope, params: { data, isUpdateAccount: false, blockchain: 'ETH' } }));

describe('the signers of the browser', () => {
  it('stay through a balance update and are made anew for another ETH or SOL address, seed or page', async () => {
    made.length = 0;
    const scope = scopeOf('cipher-1');
    const view = render(draw(scope));
    await push(scope, [asset('ETH', '0x01', '2'), asset('SOL', 'So1', '3')]);
    expect(made).toHaveLength(1);
    await push(scope, [asset('ETH', '0x02'), asset('SOL', 'So1')]);
    expect(made).toHaveLength(2);
    await push(scope, [asset('ETH', '0x02'), asset('SOL', 'So2')]);
    expect(made).toHaveLength(3);
    const same = [asset('ETH', '0x02'), asset('SOL', 'So2')];
    // A new scope with equal values: seed and addresses are compared as strings, so the fresh
    // asset objects alone renew nothing.
    view.rerender(draw(scopeOf('cipher-1', same)));
    expect(made).toHaveLength(3);
    view.rerender(draw(scopeOf('cipher-2', same)));
    expect(made).toHaveLength(4);
    view.rerender(draw(scopeOf('cipher-2', same), 'https://b.test'));
    expect(made).toHaveLength(5);
  });
});

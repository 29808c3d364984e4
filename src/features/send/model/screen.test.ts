/*
 * Checks when an open send form asks for the energy and bandwidth of a Tron account. Each case
 * forks a scope with a selected asset, fires the screen and asset events, and counts the calls
 * that reach a replaced getTronResourcesFx handler. Requests depend on the address last asked for,
 * which is forgotten when the screen is removed.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import {
  $selectedCryptoAsset,
  getTronResourcesFx,
  selectCryptoAsset,
  toTronResources,
  type CryptoAsset,
} from '@features/assets';
import { sendScreenRemoved, sendScreenShown } from './screen';
import { heldAsset } from './test-support/asset';

const TRON = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';
const trx = heldAsset({ chain: 'TRX', address: TRON });
const tronUsdt = heldAsset({ chain: 'TRX', code: 'USDT_TRX', displayCode: 'USDT', address: TRON });
const eth = heldAsset({ chain: 'ETH', address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' });

/**
 * The mock stands in for the effect's handler within this scope, so nothing goes over the network.
 * Seeding the store through fork fires no update, which leaves sendScreenShown as the first
 * trigger.
 */
function setUp(selected: CryptoAsset) {
  const asked = vi.fn(async (_address: string) => toTronResources({}));
  const scope = fork({ values: [[$selectedCryptoAsset, selected]], handlers: [[getTronResourcesFx, asked]] });
  return { scope, asked };
}

describe("the send form and the Tron account's resources", () => {
  it.each<[string, CryptoAsset, string[]]>([
    ['a Tron token', tronUsdt, [TRON]],
    ['the Tron coin', trx, [TRON]],
    ['a coin of another chain', eth, []],
    ['a Tron asset without an address', heldAsset({ chain: 'TRX' }), []],
  ])('asks for them when the form opens for %s', async (_label, selected, expected) => {
    const { scope, asked } = setUp(selected);
    await allSettled(sendScreenShown, { scope });
    // Comparing the list of addresses checks the number of requests as well as their target.
    expect(asked.mock.calls.map(([address]) => address)).toEqual(expected);
  });

  it('asks again for a Tron asset chosen on the form and for a form opened anew, not for a fresh balance', async () => {
    const { scope, asked } = setUp(eth);
    await allSettled(sendScreenShown, { scope });
    await allSettled(selectCryptoAsset, { scope, params: tronUsdt });
    // a balance push hands the form a new record of the same asset
    await allSettled(selectCryptoAsset, {
      scope,
      params: { ...tronUsdt, balance: { available: '1', availableAmount: '1' } },
    });
    await allSettled(selectCryptoAsset, { scope, params: trx });
    // The token, its new record and the Tron coin share one address, so the first choice asks and
    // the other two are filtered out.
    expect(asked).toHaveBeenCalledTimes(1);
    await allSettled(sendScreenRemoved, { scope });
    await allSettled(sendScreenShown, { scope });
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

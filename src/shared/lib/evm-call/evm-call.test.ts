/*
 * Checks the readable views made from contract call data and from typed data. Calls are encoded
 * with ethers and read back through describeCall, so the cases rest on real ABI encoding; typed
 * data goes in as JSON text.
 */
import { Interface } from 'ethers';
import { describe, expect, it } from 'vitest';
import { describeCall, describeTypedData } from './evm-call';

const ERC20 = new Interface([
  'function approve(address spender, uint256 amount)',
  'function transfer(address to, uint256 amount)',
]);
const SPENDER = `0x${'b'.repeat(40)}`;
const lower = (address: string) => address.toLowerCase();

describe('describeCall', () => {
  // The threshold is inclusive: 2^160 − 1 is unlimited and one less is not. A transfer is never
  // marked so, whatever its amount, because the flag is for allowance calls.
  it.each([
    ['an approve of 2^256 − 1', ERC20.encodeFunctionData('approve', [SPENDER, 2n ** 256n - 1n]), true],
    ['an approve of 2^160 − 1', ERC20.encodeFunctionData('approve', [SPENDER, 2n ** 160n - 1n]), true],
    ['an approve of 2^160 − 2', ERC20.encodeFunctionData('approve', [SPENDER, 2n ** 160n - 2n]), false],
    ['a transfer of everything', ERC20.encodeFunctionData('transfer', [SPENDER, 2n ** 256n - 1n]), false],
  ])('reads %s', (_name, data, unlimited) => {
    const view = describeCall(data);
    expect(view).toMatchObject({ kind: 'known', unlimited });
    // ethers decodes addresses in mixed-case checksum form, hence the lowering before comparing.
    expect(view?.kind === 'known' && lower(view.args[0]!.value)).toBe(SPENDER);
  });

  // Twelve hex digits after 0x make 6 bytes, of which the first four are the selector.
  it.each([
    ['0x12345678abcd', { kind: 'unknown', selector: '0x12345678', size: 6 }],
    ['0x', null],
    [undefined, null],
  ])('reads %j', (data, expected) => {
    expect(describeCall(data)).toEqual(expected === null ? null : expect.objectContaining(expected));
  });
});

describe('describeTypedData', () => {
  it('lists the domain and every message field by its path', () => {
    const view = describeTypedData(
      JSON.stringify({
        primaryType: 'Mail',
        domain: { name: 'Ether Mail', chainId: 1 },
        message: { from: { name: 'Cow' }, contents: 'Hi' },
      }),
    );
    // Strings appear without quotes, and a nested name is joined to its parent with a point.
    expect(view).toEqual({
      primaryType: 'Mail',
      domain: ['name: Ether Mail', 'chainId: 1'],
      fields: ['from.name: Cow', 'contents: Hi'],
    });
  });
});

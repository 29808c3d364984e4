/*
 * Exercises the key look-up and signing end to end with the real key library, where the derivation
 * tests use a fake. A key found by getPrivateKey signs a transaction, and ethers parses the result
 * independently to confirm sender and chain.
 */
import { Transaction } from 'ethers';
import { describe, expect, it } from 'vitest';
import { getPrivateKey, signTx } from './derivation';

// signTx with the real key library, keys found by the look-up.

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const unsigned = (chainId: number) =>
  JSON.stringify({
    chainId,
    nonce: 0,
    to: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
    value: '1000',
    data: '0x',
    gasLimit: '21000',
    gasPrice: '1000000000',
  });

describe('signTx', () => {
  it('signs as ETH when no chain is given', async () => {
    const key = await getPrivateKey({ seedPhrase: PHRASE, address: ADDRESS, blockchain: 'ETH' });
    const signed = await signTx({ privateKeys: { [ADDRESS]: key! }, json: unsigned(1) });
    // ethers recovers `from` out of the signature, so a match proves that the key belongs to
    // ADDRESS.
    expect(Transaction.from(signed)).toMatchObject({ from: ADDRESS, chainId: 1n });
    await expect(signTx({ privateKeys: { [ADDRESS]: key! }, json: unsigned(56) })).rejects.toThrow(
      'ETH: unsigned transaction field chainId is not the chain id of this chain',
    );
  });

  it('refuses a map whose key was not found, naming the address', async () => {
    // null is what getPrivateKey gives for an address it cannot find. Chain id 137 is Polygon's
    // own, so the missing key is what causes the refusal.
    const privateKeys = { [ADDRESS]: null } as unknown as Record<string, string>;
    await expect(signTx({ privateKeys, json: unsigned(137), blockchain: 'POLYGON' })).rejects.toThrow(
      `POLYGON: no key for address ${ADDRESS}`,
    );
  });
});

/*
 * Checks the TON Connect reply against verifyTonProof, which first has to accept recorded real
 * proofs and refuse a changed one, so that its verdict on replies built here means something. The
 * shared setup derives the keys of two wallets from one test phrase. With them the tests build
 * state-inits and replies, read the items back by name and verify the signature. The remaining
 * cases separate failures that become an error item inside the reply from those that reject the
 * whole call.
 */
import { Address, Cell, contractAddress, loadStateInit } from '@ton/core';
import nacl from 'tweetnacl';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getKeyPairs } from '@features/wallet-keys';
import { Blockchain } from '@shared/lib/keys-lib';
import { compareTonAddress } from '../lib/ton-address';
import { getWalletStateInitBase64FromPublicKey } from '../state-init';
import { setUpTonTestWallet, TEST_PHRASE, TEST_TON_ADDRESS, verifyTonProof, type ProofToVerify } from '../testing';
import { bytesToHex, getPublickKey } from '../wallet-key';
import { ConnectReplyBuilder } from './reply-builder';
import fixture from './ton-proof.fixture.json';

const V4R2_CODE_HASH = 'feb5ff6820e2ff0d9483e7e0d62c817d846789fb4ae580c878866d959dabd5c0';
const manifest = { url: 'https://dapp.test/app', name: 'Test dApp', iconUrl: 'https://dapp.test/icon.png' };
/**
 * The manifest is the same for each builder, so each proof made here is bound to the host of
 * manifest.url, dapp.test; the manifestUrl of the request plays no part in it.
 */
const builder = (items: { name: string; payload?: string }[]) =>
  new ConnectReplyBuilder({ manifestUrl: 'https://dapp.test/manifest.json', items }, manifest);

let seed: string;
let publicKey: string;
let secondAddress: string;
let secondKey: string;

beforeAll(async () => {
  ({ seed } = await setUpTonTestWallet());
  publicKey = (await getPublickKey({
    seedPhrase: TEST_PHRASE,
    address: TEST_TON_ADDRESS,
    blockchain: Blockchain.TON,
  }))!;
  // Skipping one pair gives the key after index 0, a second wallet of the same phrase with its own
  // address and key.
  const [second] = await getKeyPairs({ seedPhrase: TEST_PHRASE, skip: 1, blockchain: Blockchain.TON });
  secondAddress = second!.toAddress().get();
  secondKey = second!.toStringPairs().publicKey;
});

/** The ton_addr and ton_proof items of one reply, joined as the verifier reads them. */
function proofReply(items: unknown[]): ProofToVerify {
  // Items are looked up by name, because a reply keeps the order of the request and one test asks
  // for the proof first.
  const address = items.find((item) => (item as { name: string }).name === 'ton_addr') as Omit<ProofToVerify, 'proof'>;
  const proof = items.find((item) => (item as { name: string }).name === 'ton_proof') as Pick<ProofToVerify, 'proof'>;
  return { ...address, proof: proof.proof };
}

describe('the independent ton_proof verifier', () => {
  it.each(fixture.vectors.map((vector) => [vector.name, vector] as const))('accepts the real %s proof', (_, vector) => {
    // The recorded proofs carry the state-init inside the proof, while the verifier reads it
    // beside the address, hence the copy. An empty list means no problem was found.
    expect(verifyTonProof({ ...vector, walletStateInit: vector.proof.stateInit })).toEqual([]);
  });

  it('refuses a real proof with its payload changed', () => {
    const [vector] = fixture.vectors;
    const changed = { ...vector!.proof, payload: `${vector!.proof.payload}x` };
    // One single problem is expected: the changed payload breaks the signature and leaves the
    // verifier's other checks unaffected.
    expect(verifyTonProof({ ...vector!, proof: changed, walletStateInit: vector!.proof.stateInit })).toEqual([
      'signature does not verify',
    ]);
  });
});

describe('state-init', () => {
  it('holds the V4R2 code and a data cell of seqno 0, wallet id 698983191 and the key; it hashes to the address', () => {
    const root = Cell.fromBase64(getWalletStateInitBase64FromPublicKey(publicKey));
    const init = loadStateInit(root.beginParse());
    expect(init.code!.hash().toString('hex')).toBe(V4R2_CODE_HASH);
    const data = init.data!.beginParse();
    // Each load moves on through the cell, so the order of the calls is the layout: 32 bits of
    // seqno, 32 bits of wallet id, 32 bytes of key, then one bit that is 0 while the wallet has no
    // plugins.
    expect([data.loadUint(32), data.loadUint(32), data.loadBuffer(32).toString('hex'), data.loadBit()]).toEqual([
      0,
      698983191,
      publicKey,
      false,
    ]);
    // An account has several text forms, so the address computed in workchain 0 is not compared as
    // a plain string.
    expect(compareTonAddress(contractAddress(0, init).toString(), TEST_TON_ADDRESS)).toBe(true);
  });

  // The last two keys break one rule each: 'zz' repeated 32 times has the right 64 characters but
  // no hex digits, and 'ab' repeated 31 times is valid hex but one byte short.
  it.each([null, '', 'zz'.repeat(32), 'ab'.repeat(31)])('throws for a key %j', (key) => {
    expect(() => getWalletStateInitBase64FromPublicKey(key as string)).toThrow('Invalid public key hex format');
  });
});

describe('createReplyItems', () => {
  it('proves the index-0 wallet for the manifest host: the verifier accepts it', async () => {
    // Only Date is replaced, which fixes the proof's timestamp while timers and promises behind
    // the awaited calls keep running normally.
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z'), toFake: ['Date'] });
    try {
      const items = await builder([{ name: 'ton_proof', payload: 'nonce' }, { name: 'ton_addr' }]).createReplyItems({
        address: TEST_TON_ADDRESS,
        seed,
        walletStateInit: getWalletStateInitBase64FromPublicKey(publicKey),
      });
      expect(items.map((item) => item.name)).toEqual(['ton_proof', 'ton_addr']);
      expect(items[1]).toEqual({
        name: 'ton_addr',
        address: Address.parse(TEST_TON_ADDRESS).toRawString(),
        network: '-239',
        publicKey,
        walletStateInit: getWalletStateInitBase64FromPublicKey(publicKey),
      });
      expect(items[1]).toMatchObject({ address: expect.stringMatching(/^0:[0-9a-f]{64}$/) });
      const reply = proofReply(items);
      expect(reply.proof).toMatchObject({
        timestamp: Date.parse('2026-03-01T12:00:00Z') / 1000,
        domain: { lengthBytes: 9, value: 'dapp.test' },
        payload: 'nonce',
      });
      expect(verifyTonProof(reply)).toEqual([]);
      // the signature covers the payload and the timestamp
      expect(verifyTonProof({ ...reply, proof: { ...reply.proof, payload: 'nonce2' } })).not.toEqual([]);
      expect(verifyTonProof({ ...reply, proof: { ...reply.proof, timestamp: reply.proof.timestamp + 1 } })).not.toEqual(
        [],
      );
    } finally {
      // Restored even when an expectation fails, or the fixed clock would leak into later tests.
      vi.useRealTimers();
    }
  });

  it("signs a second wallet's proof with that wallet's own key", async () => {
    const items = await builder([{ name: 'ton_addr' }, { name: 'ton_proof', payload: 'p' }]).createReplyItems({
      address: secondAddress,
      seedPhrase: TEST_PHRASE,
      publicKeyHex: secondKey,
      walletStateInit: getWalletStateInitBase64FromPublicKey(secondKey),
    });
    // Guards the test itself: with equal keys, a proof signed by the index-0 wallet would pass
    // here too.
    expect(secondKey).not.toBe(publicKey);
    expect(verifyTonProof(proofReply(items))).toEqual([]);
  });

  it('answers an unknown item with code 400 and a proof without payload with the failure item', async () => {
    // The request is answered item by item, so the bad proof request and the unknown name leave
    // the address item intact. The state-init is copied through unread, which is why the text
    // 'init' will do.
    const items = await builder([{ name: 'ton_proof' }, { name: 'ton_addr' }, { name: 'ton_sign' }]).createReplyItems({
      address: TEST_TON_ADDRESS,
      seedPhrase: TEST_PHRASE,
      publicKeyHex: publicKey,
      walletStateInit: 'init',
    });
    expect(items).toEqual([
      { name: 'ton_proof', error: { code: 0, message: expect.stringMatching(/^Wallet internal error: /) } },
      expect.objectContaining({ name: 'ton_addr', walletStateInit: 'init' }),
      { name: 'ton_sign', error: { code: 400 } },
    ]);
  });

  it('gives the failure item when no private key of the address is found', async () => {
    // the phrase does not derive this address: no private key, the connect still answers
    const items = await builder([{ name: 'ton_proof', payload: 'p' }]).createReplyItems({
      address: 'EQBBJBB3HagsujBqVfqeDUPJ0kXjgTPLWPFFffuNXNiJL0aA',
      seedPhrase: TEST_PHRASE,
      publicKeyHex: publicKey,
      walletStateInit: 'init',
    });
    expect(items).toEqual([
      {
        name: 'ton_proof',
        error: {
          code: 0,
          message:
            'Wallet internal error: TON: the wallet holds no key for EQBBJBB3HagsujBqVfqeDUPJ0kXjgTPLWPFFffuNXNiJL0aA',
        },
      },
    ]);
  }, 20_000);

  // Unlike the failure items above, these reject the call, since they are found before the first
  // item is answered: the address is parsed first, then the seed or phrase is required, then the
  // key format is checked.
  it.each([
    [
      'an address that does not parse',
      { address: 'hello', seedPhrase: TEST_PHRASE, publicKeyHex: 'ab'.repeat(32) },
      'Invalid TON address',
    ],
    [
      'no seed and no phrase',
      { address: TEST_TON_ADDRESS, publicKeyHex: 'ab'.repeat(32) },
      'createReplyItems: seed or (seedPhrase + publicKeyHex) required',
    ],
    [
      'a key of the wrong length',
      { address: TEST_TON_ADDRESS, seedPhrase: TEST_PHRASE, publicKeyHex: 'abcd' },
      'Invalid public key format: abcd (length: 4)',
    ],
  ])('throws for %s', async (_, params, message) => {
    await expect(builder([{ name: 'ton_addr' }]).createReplyItems({ ...params, walletStateInit: '' })).rejects.toThrow(
      message,
    );
  });

  it('auto-connect items carry the raw address and the key bytes as hex', () => {
    // A random key is enough, as the static method signs nothing and does not compare the key with
    // the address.
    const key = nacl.sign.keyPair().publicKey;
    expect(ConnectReplyBuilder.createAutoConnectReplyItems(TEST_TON_ADDRESS, key, 'init')).toEqual([
      {
        name: 'ton_addr',
        address: Address.parse(TEST_TON_ADDRESS).toRawString(),
        network: '-239',
        publicKey: bytesToHex(key),
        walletStateInit: 'init',
      },
    ]);
  });
});

/*
 * Runs both NFT send models against a harness backend, from typing an address to the signed
 * transfer. Each test forks its own effector scope with the NFT, fee account and, where it signs,
 * the encrypted seed; `type` drives the address field and `view` reads what came of it. The
 * backend is shared by the tests, so it is reset before each one, and its record of requests shows
 * what was asked or sent. Faults set on it, or a changed quote in the store, produce the refusals.
 */
import { Address } from '@ton/core';
import { allSettled, fork, scopeBind, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../../../../server/db/seed/demo-wallet.ts';
import { PRIZE_COLLECTION_ADDRESS } from '../../../../server/db/seed/catalog.ts';
import { nftItemAddress } from '../../../../server/transactions/nft.ts';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import { $txHashes } from '@features/send';
import { $seed } from '@features/wallet-keys';
import * as keysTesting from '@features/wallet-keys/testing';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $currentNft, $nftAccount, setCurrentNft } from '../model/collections';
import { $hamsterAccount, $selectedHamsterNft, type HamsterNft } from '../model/prize-list';
import type { OwnedNft } from '../model/types';
import { startNftHarness, type NftHarness } from '../testing';
import { sendNftModel } from './owned';
import { sendHamsterModel } from './prize';

const ETH_TO = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
const ETH_OTHER = '0x000000000000000000000000000000000000dEaD';
const TON_TO = 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs';
/**
 * Workchain 0 with 32 bytes of 7: a well-formed address that is neither the sender's nor the typed
 * one.
 */
const TON_THIRD = new Address(0, Buffer.alloc(32, 7)).toString();
const DIGGERS = '0x5a1f6da5b8d2c4e1f0a9b3c7d6e5f4a3b2c1d0e9';

/**
 * Holds just the fields these tests need, hence the cast. The address is the demo wallet's own,
 * which lets a test type it back and get `invalid address`; `blockchain.name` chooses the address
 * pattern.
 */
const account = (chain: string, available = '5') =>
  ({
    id: `${chain}-account`,
    address: DEMO_ADDRESSES[chain as 'ETH' | 'TON'],
    isNative: true,
    blockchain: { name: chain },
    currency: { displayCode: chain, name: chain === 'ETH' ? 'Ethereum' : 'Toncoin' },
    balance: { availableAmount: available },
  }) as unknown as CryptoAsset;

/**
 * Token `1` gets the id `nft-eth-diggers:1`, which becomes the key its quote is bound to.
 */
const digger = (tokenId: string): OwnedNft => ({
  id: `nft-eth-diggers:${tokenId}`,
  currencyId: 'nft-eth-diggers',
  tokenId,
  title: `Digger #${tokenId}`,
  contractAddress: DIGGERS,
  tokenStandard: 'ERC721',
  network: 'ETH',
  isNew: false,
});
/**
 * The item address is computed from the collection and index 5 with the server's own function, so
 * it follows that derivation instead of repeating its result.
 */
const rudozer = (): OwnedNft => ({
  id: 'rudozer-ton:5',
  currencyId: 'rudozer-ton',
  tokenId: '5',
  title: 'Rudozer #5',
  contractAddress: PRIZE_COLLECTION_ADDRESS,
  tokenStandard: 'TEP62',
  itemAddress: nftItemAddress(PRIZE_COLLECTION_ADDRESS, '5').toString(),
  network: 'TON',
  isNew: false,
});
/**
 * The same token as `rudozer()` in the nested shape of a prize, with no item address in the
 * record.
 */
const prize = (tokenId = '5') =>
  ({
    status: 'MINTED',
    collection: {
      blockchain: { name: 'TON', symbol: 'TON' },
      currencyId: 'rudozer-ton',
      contractAddress: PRIZE_COLLECTION_ADDRESS,
      standard: 'TEP62',
    },
    nft: { nftMetadata: { name: `Rudozer #${tokenId}`, tokenId } },
  }) as unknown as HamsterNft;

let backend: NftHarness;
let seed = '';
// The order matters: the keychain must be in place before a password is generated, and the
// password must exist before the phrase is encrypted with it. `seed` is empty until this has run,
// so scopes that sign have to be built inside the tests.
beforeAll(async () => {
  backend = await startNftHarness();
  keysTesting.installMemoryVaultKeychain();
  await keysTesting.generatePassword();
  seed = await keysTesting.encryptData(DEMO_PHRASE, await keysTesting.getPassword());
});
afterAll(() => backend.close());
// The tests count requests from zero and expect no fault left over from the test before.
beforeEach(() => backend.reset());
// `type` restores the real timers itself, but a throw halfway through it would leave the fake ones
// on for the next test.
afterEach(() => vi.useRealTimers());

type Model = typeof sendNftModel;

/**
 * Each call gives a fresh scope over the same backend, so a second scope sees what the first one
 * sent. Navigation is replaced by a handler that records its parameters, which lets a test compare
 * the exact screens opened.
 */
function scopeOf(nft: OwnedNft = digger('1'), fee = account('ETH')) {
  const navigations: NavigateParams[] = [];
  const scope = fork({
    values: [
      [$currentNft, nft],
      [$nftAccount, fee],
      [$seed, seed],
    ],
    handlers: [[navigateFx, (params: NavigateParams) => void navigations.push(params)]],
  });
  return { scope, navigations };
}

/** Types `texts` into the address field `gapMs` apart on a fake clock, then lets the last one settle. */
async function type(scope: Scope, model: Model, texts: string[], gapMs = 50) {
  // Just these two are faked, so the clock of the field's delay can be moved by hand while the
  // other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const change = scopeBind(model.address.onChange, { scope });
  const settled: Promise<unknown>[] = [];
  for (const text of texts) {
    change(text);
    // Collected, not awaited: the scope can't settle while a timer waits on the stopped clock, so
    // awaiting here would hang.
    settled.push(allSettled(scope));
    await vi.advanceTimersByTimeAsync(gapMs);
  }
  // With the default gap the last text gets 50 + 300 = 350 ms without a change, an earlier one
  // just 50 ms before the next replaces it.
  await vi.advanceTimersByTimeAsync(300);
  // Real timers come back before the waiting starts, so whatever the request schedules from here
  // on can run out by itself.
  vi.useRealTimers();
  await Promise.all(settled);
  await allSettled(scope);
}

/**
 * `asked` counts `makeNftTransaction` alone, so these figures say nothing about a prize's quotes.
 */
const view = (scope: Scope, model: Model) => ({
  error: scope.getState(model.address.$errors)[0] ?? null,
  quoted: scope.getState(model.$transaction) !== null,
  asked: backend.asked('makeNftTransaction').length,
});

describe('the address and its quote', () => {
  // The first two rows fail the address rule and never reach the backend. In the third the full
  // address is replaced by an empty text after 50 ms, and empty is not an error. In the last,
  // `ETH_OTHER` is a complete address too, yet it is passed over because `ETH_TO` follows 50 ms
  // later.
  it.each<[string, string[], { rule: string | null; quoted: boolean; asked: number }]>([
    ['the own address', [DEMO_ADDRESSES.ETH], { rule: 'invalid address', quoted: false, asked: 0 }],
    ['a wrong pattern', ['0x12'], { rule: 'invalid address', quoted: false, asked: 0 }],
    ['a cleared field', [ETH_TO, ''], { rule: null, quoted: false, asked: 0 }],
    ['fast typing', ['0x6F', '0x6Fac', ETH_OTHER, ETH_TO], { rule: null, quoted: true, asked: 1 }],
  ])('%s', async (_what, texts, expected) => {
    const { scope } = scopeOf();
    await type(scope, sendNftModel, texts);
    const seen = view(scope, sendNftModel);
    expect({ rule: seen.error?.rule ?? null, quoted: seen.quoted, asked: seen.asked }).toEqual(expected);
    // One request alone doesn't prove which text was quoted, so its input is compared as well.
    if (expected.asked === 1)
      expect(backend.asked('makeNftTransaction')[0]).toEqual({
        blockchain: 'ETH',
        currencyId: 'nft-eth-diggers',
        tokenId: '1',
        fromAddress: DEMO_ADDRESSES.ETH,
        toAddress: ETH_TO,
      });
  });

  it('a fee the account cannot pay shows the fee text; the next edit clears it and quotes again', async () => {
    // The message contains `has not enough`, which `quoteErrorOf` cuts down to that constant
    // whatever address or coin surrounds it. `times: 1` lets the second quote through.
    backend.faultEverywhere({
      operationName: 'makeNftTransaction',
      graphqlError: `Address ${DEMO_ADDRESSES.ETH} has not enough ETH to pay the fee`,
      times: 1,
    });
    const { scope } = scopeOf();
    await type(scope, sendNftModel, [ETH_TO]);
    expect(view(scope, sendNftModel).error).toMatchObject({
      rule: 'invalid balance',
      errorText: 'You don’t have enough (ETH) to cover network fees',
    });
    await type(scope, sendNftModel, [ETH_OTHER]);
    // Two requests: the one that failed and the one for the new address.
    expect(view(scope, sendNftModel)).toMatchObject({ error: null, quoted: true, asked: 2 });
  });

  // A message from the backend is shown as it stands; an answer without data carries none, so the
  // general text appears.
  it.each([
    ['a backend message', { graphqlError: 'Token is locked' }, 'Token is locked'],
    ['no answer', { nullData: true }, 'Something went wrong'],
  ])('after a failed quote (%s) the same address typed again asks once more', async (_what, fault, text) => {
    backend.faultEverywhere({ operationName: 'makeNftTransaction', times: 1, ...fault });
    const { scope } = scopeOf();
    await type(scope, sendNftModel, [ETH_TO]);
    expect(view(scope, sendNftModel).error).toMatchObject({ rule: 'invalid request', errorText: text });
    // Typing the same address again has to count as a new try, or a passing failure would leave
    // the user stuck until the text changed.
    await type(scope, sendNftModel, [ETH_TO]);
    expect(view(scope, sendNftModel)).toMatchObject({ error: null, quoted: true, asked: 2 });
    // once a quote is held, the same text again asks nothing
    await type(scope, sendNftModel, [ETH_TO]);
    // Still 2, the failed quote and the good one.
    expect(view(scope, sendNftModel).asked).toBe(2);
  });
});

describe('a quote belongs to the NFT and address it was asked for', () => {
  it('an answer for X arriving after the user changed to Y is dropped', async () => {
    // `times: 1` holds back the first quote alone, so the one for the second address is answered
    // while the first is still out.
    backend.faultEverywhere({ operationName: 'makeNftTransaction', hold: true, times: 1 });
    const { scope } = scopeOf();
    const change = scopeBind(sendNftModel.address.onChange, { scope });
    // Typed on the real clock, as `type` would wait for the scope to settle, which the held quote
    // prevents.
    change(ETH_TO);
    const settled = allSettled(scope);
    // the quote for X is held back; the user types Y, whose quote comes at once
    await vi.waitFor(() => expect(backend.asked('makeNftTransaction')).toHaveLength(1));
    change(ETH_OTHER);
    // Checked straight after the change, before any answer: the field must not show an address
    // with no matching quote beside a transaction.
    expect(scope.getState(sendNftModel.$transaction)).toBeNull();
    await vi.waitFor(() => expect(scope.getState(sendNftModel.$quote)?.key.to).toBe(ETH_OTHER));
    // Released once the second quote is held, so the first answer really comes last and could
    // overwrite it.
    backend.control.releaseHeld();
    await settled;
    await allSettled(scope);
    expect(scope.getState(sendNftModel.$quote)?.key.to).toBe(ETH_OTHER);
    // Shows that the first address was in fact asked for, so its answer was dropped and not simply
    // never requested.
    expect(backend.asked('makeNftTransaction').map((input) => (input as { toAddress: string }).toAddress)).toEqual([
      ETH_TO,
      ETH_OTHER,
    ]);
  });

  it('a slow quote for NFT 1 arriving after NFT 2 was opened is dropped', async () => {
    backend.faultEverywhere({ operationName: 'makeNftTransaction', hold: true, times: 1 });
    // The same account also stands in `$cryptoAssets`, so that it is still the fee account after
    // `setCurrentNft`. With the account unchanged, the NFT is the one thing left that can make the
    // quote stale.
    const fee = { ...account('ETH'), blockchain: { name: 'ETH' } } as CryptoAsset;
    const scope = fork({
      values: [
        [$currentNft, digger('1')],
        [$nftAccount, fee],
        [$cryptoAssets, [fee]],
      ],
    });
    scopeBind(sendNftModel.address.onChange, { scope })(ETH_TO);
    const settled = allSettled(scope);
    await vi.waitFor(() => expect(backend.asked('makeNftTransaction')).toHaveLength(1));
    // allSettled would wait for the held quote: the page opens NFT 2 while it is out
    scopeBind(setCurrentNft, { scope })(digger('3'));
    // Confirms that premise before the held answer is let go.
    expect(scope.getState($nftAccount)).toEqual(fee);
    backend.control.releaseHeld();
    await settled;
    expect(scope.getState(sendNftModel.$quote)).toBeNull();
    expect(scope.getState(sendNftModel.$transaction)).toBeNull();
  });

  // Every row starts from a good quote and then takes away one thing the send depends on. A quote
  // for token 1 with token 3 now current, or no quote at all, gives `not-as-shown`; a missing fee
  // account gives `refused`.
  it.each<[string, (scope: Scope) => Promise<unknown>, string]>([
    ['another NFT', (scope) => allSettled($currentNft, { scope, params: digger('3') }), 'not-as-shown'],
    ['no fee account', (scope) => allSettled($nftAccount, { scope, params: null }), 'refused'],
    ['no quote', (scope) => allSettled(sendNftModel.form.reset, { scope }), 'not-as-shown'],
  ])('sendNft with %s opens "SendReject", nothing sent', async (_what, change, reason) => {
    const { scope, navigations } = scopeOf();
    await type(scope, sendNftModel, [ETH_TO]);
    await change(scope);
    await allSettled(sendNftModel.send, { scope });
    expect(navigations).toEqual([
      { screen: 'SendReject', params: { reason, subject: expect.stringMatching(/^Digger #/) } },
    ]);
    expect(backend.asked('sendTransaction')).toHaveLength(0);
  });
});

describe('the checked send', () => {
  // Sending changes the backend's record of who holds the token, and the second half relies on
  // that: a new scope with the same token gets its quote refused.
  it('signs the ETH transfer of the token to the typed address, keeps the hash, opens the complete page', async () => {
    const { scope, navigations } = scopeOf(digger('2'));
    await type(scope, sendNftModel, [ETH_TO]);
    await allSettled(sendNftModel.send, { scope });
    expect(navigations).toEqual([{ screen: 'NftCompleteScreen' }]);
    // An Ethereum transaction hash is 32 bytes, hence 64 hex digits after `0x`.
    expect(scope.getState($txHashes)).toEqual([expect.stringMatching(/^0x[0-9a-f]{64}$/)]);
    expect(backend.asked('sendTransaction')).toHaveLength(1);
    // sent once, the token is no longer held: a second quote is refused
    const again = scopeOf(digger('2'));
    await type(again.scope, sendNftModel, [ETH_OTHER]);
    expect(view(again.scope, sendNftModel).error?.rule).toBe('invalid request');
  });

  const tonMessage = (json: string) => JSON.parse(json) as { transferMessage: Record<string, unknown> };
  // Turns a change to the transfer message into a change to the quote's JSON text, so a row can
  // alter one field and keep the rest as the backend wrote it.
  const forged = (change: (message: Record<string, unknown>) => Record<string, unknown>) => (json: string) => {
    const tx = tonMessage(json);
    return JSON.stringify({ transferMessage: change(tx.transferMessage) });
  };
  const nftOf = (message: Record<string, unknown>) => message.nftTransfer as Record<string, unknown>;

  // A row spoils the quote in one of two ways: the fault makes the backend answer with another
  // owner, or the forge function rewrites the quote already held. The last column is the field the
  // report must name. The amount in the last row is in nanotons, so 900000000 is 0.9 TON.
  it.each<[string, ((json: string) => string) | null, Record<string, unknown> | null, string]>([
    ['another new owner (stand-in switch)', null, { tonNftOwner: TON_THIRD }, 'newOwner'],
    [
      'a jetton transfer in its place',
      forged(({ nftTransfer, ...message }) => ({
        ...message,
        jettonTransfer: {
          queryId: nftOf({ nftTransfer }).queryId,
          jettonAmount: '1',
          destination: TON_TO,
          responseDestination: DEMO_ADDRESSES.TON,
          forwardTonAmount: '1',
        },
      })),
      null,
      'body',
    ],
    [
      'a response destination not the owner',
      forged((message) => ({ ...message, nftTransfer: { ...nftOf(message), responseDestination: TON_TO } })),
      null,
      'responseDestination',
    ],
    ['another item', forged((message) => ({ ...message, toAddress: TON_TO })), null, 'toAddress'],
    ['more TON attached than the fee', forged((message) => ({ ...message, amount: '900000000' })), null, 'amount'],
  ])('a TON quote with %s opens "SendReject", nothing signed', async (_what, forge, fault, field) => {
    if (fault) backend.faultEverywhere({ operationName: 'makeNftTransaction', ...fault });
    const { scope, navigations } = scopeOf(rudozer(), account('TON'));
    await type(scope, sendNftModel, [TON_TO]);
    if (forge) {
      // Just the JSON is swapped and the quote's key stays, so the quote still belongs to this NFT
      // and address. The refusal must then come from reading the transaction itself.
      const held = scope.getState(sendNftModel.$quote)!;
      await allSettled(sendNftModel.$quote, {
        scope,
        params: { ...held, tx: { ...held.tx, json: forge(held.tx.json!) } },
      });
    }
    await allSettled(sendNftModel.send, { scope });
    expect(navigations).toEqual([{ screen: 'SendReject', params: { reason: 'not-as-shown', subject: 'Rudozer #5' } }]);
    expect(backend.asked('sendTransaction')).toHaveLength(0);
    // The right screen could open for the wrong reason, so the report has to name the altered
    // field, and exactly once.
    const refused = backend.reportTexts().filter((text) => text.includes('refused before signing'));
    expect(refused).toHaveLength(1);
    expect(refused[0]).toContain(field);
  });

  it('the prize road quotes one token with makeTransaction, signs the TEP-62 transfer and closes the sheets', async () => {
    // `scopeOf` fills the stores of an owned NFT; a prize send reads its own NFT and account
    // stores, so the scope is built here.
    const navigations: NavigateParams[] = [];
    const scope = fork({
      values: [
        [$selectedHamsterNft, prize('5')],
        [$hamsterAccount, account('TON')],
        [$seed, seed],
      ],
      handlers: [[navigateFx, (params: NavigateParams) => void navigations.push(params)]],
    });
    await type(scope, sendHamsterModel as unknown as Model, [TON_TO]);
    expect(backend.asked('makeTransaction')).toEqual([
      {
        blockchain: 'TON',
        currencyId: 'rudozer-ton',
        tokenId: '5',
        fromAddress: DEMO_ADDRESSES.TON,
        toAddress: TON_TO,
        amount: 1,
      },
    ]);
    const json = scope.getState(sendHamsterModel.$transaction)!.json!;
    const message = tonMessage(json).transferMessage;
    // One TON address can be written in several text forms, so the parsed addresses are compared,
    // not the texts.
    expect(Address.parse(nftOf(message).newOwner as string).equals(Address.parse(TON_TO))).toBe(true);
    await allSettled(sendHamsterModel.send, { scope });
    expect(navigations).toEqual([{ screen: 'NftStack', params: { screen: 'ZuvivarIendCompleteScreen' } }]);
    expect(scope.getState($txHashes)).toHaveLength(1);
  });
});

/*
 * Starts one in-memory backend and drives NFT transfers and prize mints through the app's GraphQL
 * client and signer, then reads the outcome back from the "Balances" push data. A transfer takes
 * four steps: craft fetches an unsigned transaction, a signing helper signs its JSON, send
 * broadcasts the result, and heldIds shows what the account still holds. The database lives
 * through the whole run, so order matters: a token sent in one test is gone for the next, and the
 * prize tests mint lotted-42, send it on and then forget the mint.
 */
import { HDNodeWallet, Interface, SigningKey, Transaction } from 'ethers';
import BigNumber from 'bignumber.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { requestsClient, setSelectedEndpoint, setTransportPlatform } from '../../src/shared/api/graphql/index.ts';
import { signTx } from '../../src/features/wallet-keys/index.ts';
import { getPrivateKey } from '../../src/features/wallet-keys/testing.ts';
import { Blockchain } from '../../src/shared/lib/keys-lib/index.ts';
import { Address, Cell, loadMessage, loadMessageRelaxed } from '@ton/core';
import {
  evmUnsignedTx,
  parsedObject,
  tonUnsignedTx,
  type EvmChain,
} from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import { createMemoryReportingClient, setReportingClient } from '../../src/shared/lib/reporting/index.ts';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '../../src/shared/lib/storage/index.ts';
import { createMemoryDeviceInfo } from '../../src/shared/platform/device-info/index.ts';
import { createMemoryKvSync } from '../../src/shared/platform/kv-sync/index.ts';
import { createMemoryNetwork } from '../../src/shared/platform/network/index.ts';
import { startBackend, type RunningBackend } from '../backend.ts';
import type { RequestLogEntry } from '../log.ts';
import { PRIZE_COLLECTION_ADDRESS } from '../db/seed/catalog.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../db/seed/demo-wallet.ts';
import { login } from '../testing/client.ts';
import { largeNftPairs } from './large-nfts.ts';
import { MINT_SHORT_BALANCE } from './mints.ts';
import { MALFORMED_NFT_PAIR } from './collections.ts';
import { demoWallet } from '../testing/demo-wallet.ts';

// NFT transfers are real transactions of their chains, signed by the app's own signer with the
// demo wallet's index-0 keys; the NFT leaves the sender's collection only once such one is broadcast.

type Entry = {
  accountId: string;
  blockchain: string;
  balances: { balance: string; currency: { isNative: boolean } }[];
  /**
   * Two levels: a list of collections, each paired with the NFTs held from it. An NFT id has the
   * form collection:token, as in nft-eth-diggers:1.
   */
  nfts: { collection: Record<string, unknown> & { id: string }; nfts: { id: string; isNew: boolean }[] }[];
};

/**
 * Spelled in checksum case because ethers decodes addresses into that form, and the call arguments
 * are compared with this text exactly.
 */
const RECIPIENT = '0x000000000000000000000000000000000000dEaD';
/**
 * Both overloads share one name, so decoding has to pass the full signature; the bare name would
 * be ambiguous to ethers.
 */
const CALLS = new Interface([
  'function safeTransferFrom(address from, address to, uint256 tokenId)',
  'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
]);

let backend: RunningBackend;
const sdk = requestsClient;
/**
 * The backend's log callback holds this very array, so a test empties it with length = 0 instead
 * of replacing it.
 */
const logged: RequestLogEntry[] = [];

beforeAll(async () => {
  backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    control: true,
    // Port 0 lets the system pick free ports, so the real addresses are known from
    // backend.endpoints after the start.
    log: (entry) => logged.push(entry),
    confirmationDelayMs: 200,
  });
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'nft-test', platform: 'android' }),
  });
  // The endpoint and the token are set once here; the tests then call sdk without passing either,
  // so a test that changed them would affect those after it.
  setSelectedEndpoint(backend.endpoints[0]!);
  storage.set(ACCESS_TOKEN_KEY, (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken);
}, 60_000);
afterAll(() => backend.close());

/** The user's accounts as the next "Balances" push gives them. */
function pushedEntries(): Entry[] {
  // Asks the backend anew on each call, so two calls around an action show the state before and
  // after it.
  return JSON.parse(backend.pushes.allBalances(DEMO_USER.id).data) as Entry[];
}
/**
 * A chain missing from the push gives undefined despite the assertion, and the test then fails at
 * the first property read.
 */
const entryOf = (chain: string) => pushedEntries().find((entry) => entry.blockchain === chain)!;
const heldIds = (chain: string) => entryOf(chain).nfts.flatMap((pair) => pair.nfts.map((nft) => nft.id));

const evmKey = async (chain: EvmChain) =>
  (await getPrivateKey({ seedPhrase: DEMO_PHRASE, address: DEMO_ADDRESSES[chain], blockchain: Blockchain[chain] }))!;

async function craft(chain: string, currencyId: string, tokenId: string, toAddress = RECIPIENT) {
  // The EVM chains share one address, so the ETH one serves BSC and POLYGON as well. The default
  // recipient is an EVM address; a TON call has to pass its own.
  const fromAddress = chain === 'TON' ? DEMO_ADDRESSES.TON : DEMO_ADDRESSES.ETH;
  const input = { blockchain: chain, currencyId, tokenId, fromAddress, toAddress };
  return (await sdk.makeNftTransaction({ input })).makeNftTransaction!;
}

/**
 * signTx looks the key up by address, so the single EVM key is wrapped in a map under the sender's
 * address. The TON helpers below pass on what getPrivateKey returns as it is.
 */
const signEvm = async (chain: EvmChain, json: string, key?: string) =>
  signTx({
    privateKeys: { [DEMO_ADDRESSES[chain]]: key ?? (await evmKey(chain)) },
    json,
    blockchain: Blockchain[chain],
  });

const send = async (chain: string, hex: string) =>
  (await sdk.sendTransaction({ input: { hex, blockchain: chain } })).sendTransaction;

describe('collections in "Balances" pushes', () => {
  it('carries the full collection record and NFTs with metadata on each NFT chain', () => {
    for (const chain of ['ETH', 'BSC', 'POLYGON', 'TON']) {
      // Looks at the first collection and its first NFT of the chain. This has to run before any
      // test marks an NFT viewed, since isNew is expected to be true.
      const [pair] = entryOf(chain).nfts;
      expect(pair?.collection).toMatchObject({
        blockchain: { symbol: chain, explorer: { mainnet: { url: expect.stringMatching(/^https:\/\//) } } },
        nftCollectionMetadata: { openSeaMetadata: { tokensCount: expect.any(Number), floorPrice: expect.any(String) } },
      });
      expect(pair?.nfts[0]).toMatchObject({
        isNew: true,
        nftMetadata: { tokenUri: expect.stringContaining(backend.icons), attributes: expect.any(Array) },
      });
    }
    // A chain without NFTs carries an empty list, not a missing field.
    expect(entryOf('BTC').nfts).toEqual([]);
  });

  it('no longer calls new what setAccountBalancesViewed recorded', async () => {
    const id = heldIds('POLYGON')[0]!;
    await sdk.setNftMetadataViewed({ input: { accountBalancesIds: [id] } });
    const nft = entryOf('POLYGON').nfts[0]!.nfts.find((item) => item.id === id);
    expect(nft?.isNew).toBe(false);
    // 1001 ids are one over the limit. The forgotten count of 1 checked next also shows that this
    // refused call recorded no mark.
    await expect(sdk.setNftMetadataViewed({ input: { accountBalancesIds: Array(1001).fill('x') } })).rejects.toThrow(
      'at most 1000',
    );
    // the switch forgets the marks: the NFT is new again
    expect(backend.control.forgetViewed({ to: DEMO_USER.id }).forgotten).toBe(1);
    expect(entryOf('POLYGON').nfts[0]!.nfts.find((item) => item.id === id)?.isNew).toBe(true);
    expect(() => backend.control.forgetViewed({ to: '' })).toThrow('to must be a user id');
  });
});

describe('the NFT push control', () => {
  it.each([
    ['a one-chain update', false, 0],
    ['one malformed pair beside the good ones', true, 1],
  ])('pushes %s', (_what, malformed, extra) => {
    // The destructuring splits off the first account; an empty rest proves that the push covers
    // one chain alone.
    const [entry, ...rest] = JSON.parse(
      backend.control.nftPush({ to: DEMO_USER.id, chain: 'POLYGON', malformed }).data,
    ) as Entry[];
    expect(rest).toEqual([]);
    expect(entry!.blockchain).toBe('POLYGON');
    const good = entryOf('POLYGON').nfts;
    expect(entry!.nfts).toHaveLength(good.length + extra);
    // The good pairs keep their order at the front and the malformed one comes last, so with
    // malformed set the length is good.length + 1.
    expect(entry!.nfts.slice(0, good.length)).toEqual(good);
    if (malformed) expect(entry!.nfts.at(-1)).toEqual(MALFORMED_NFT_PAIR);
  });

  it.each([
    ['a chain without NFTs', { to: DEMO_USER.id, chain: 'TRX' }, 'chain'],
    ['no user', { chain: 'ETH' }, 'to'],
    ['a malformed flag of text', { to: DEMO_USER.id, chain: 'ETH', malformed: 'yes' }, 'malformed'],
  ])('refuses %s', (_what, request, field) => {
    // toThrow with a string looks for a part of the message, so the error has to name the field at
    // fault.
    expect(() => backend.control.nftPush(request)).toThrow(field);
  });
});

describe('a large NFT wallet', () => {
  it('builds 40 collections of 250 NFTs that the control push carries whole', () => {
    // 40 × 250 makes 10,000 NFTs in one message. They go out as data given to the push and belong
    // to a made-up account, so the demo user's holdings stay as they were.
    const pairs = largeNftPairs({ collections: 40, nfts: 250 });
    const message = backend.control.push(DEMO_USER.id, {
      dataType: 'Balances',
      data: [{ accountId: 'large-nfts', blockchain: 'ETH', addresses: [], balances: [], nfts: pairs }],
    });
    const [entry] = JSON.parse(message.data) as Entry[];
    expect(entry!.nfts).toHaveLength(40);
    expect(entry!.nfts.every((pair) => pair.nfts.length === 250)).toBe(true);
    // One NFT per collection keeps the other number small, so the refusal is about the 201
    // collections.
    expect(() => largeNftPairs({ collections: 201, nfts: 1 })).toThrow('collections');
  });
});

describe('EVM NFT transfers', () => {
  // The rows cover both call forms: three arguments, and five with an amount and data. Each row
  // spends its token for good, so the later tests use other ones, such as diggers 1 and 3.
  it.each([
    ['ETH', 'nft-eth-diggers', '2', 'safeTransferFrom(address,address,uint256)'],
    ['ETH', 'nft-eth-badges', '7', 'safeTransferFrom(address,address,uint256,uint256,bytes)'],
    ['BSC', 'nft-bsc-lanterns', '10', 'safeTransferFrom(address,address,uint256)'],
    ['POLYGON', 'nft-polygon-maps', '100', 'safeTransferFrom(address,address,uint256)'],
  ] as const)(
    '%s %s #%s: built, signed by the app, broadcast once, gone from the collection',
    async (chain, collection, tokenId, call) => {
      // The spy still runs the real method, so the push happens and its arguments can be checked.
      const pushed = vi.spyOn(backend.pushes, 'balancesChanged');
      const tx = await craft(chain, collection, tokenId);
      // The built JSON goes through the app's own schemas first, which shows that the app would
      // accept it.
      const unsigned = evmUnsignedTx(chain, parsedObject(chain, tx.json!));
      const args = CALLS.decodeFunctionData(call, unsigned.data);
      expect([args[0], args[1], args[2]]).toEqual([DEMO_ADDRESSES[chain], RECIPIENT, BigInt(tokenId)]);
      // The five-argument form carries an amount at index 3, and one NFT means 1n. The
      // three-argument form has nothing there to check.
      if (args.length > 3) expect(args[3]).toBe(1n);
      expect(tx).toMatchObject({ sum: '1', inputs: [{ address: DEMO_ADDRESSES[chain] }] });

      const hex = await signEvm(chain, tx.json!);
      // Entries of earlier sends are dropped, so the find below meets the line of this send.
      logged.length = 0;
      // The expected hash is computed from the signed bytes alone, so the server has to answer
      // with the chain's real transaction hash.
      expect(await send(chain, hex)).toBe(Transaction.from(hex).hash);
      // the log names the built transaction signed and its address, never the signed text
      const line = logged.find((entry) => entry.operationName === 'sendTransaction');
      expect(line?.signed).toEqual([{ chain, address: DEMO_ADDRESSES[chain], built: expect.any(String), kind: 'nft' }]);
      // Skips the 0x and takes the next 58 characters; a log line holding the signed text would
      // contain them.
      expect(JSON.stringify(line)).not.toContain(hex.slice(2, 60));
      // Read with no waiting: the NFT has to be gone as soon as the send is answered, not after
      // the 200 ms confirmation delay.
      expect(heldIds(chain)).not.toContain(`${collection}:${tokenId}`);
      expect(pushed).toHaveBeenCalledWith(DEMO_USER.id, [entryOf(chain).accountId]);
      // the same signed transfer again is refused as a node refuses a known one
      await expect(send(chain, hex)).rejects.toThrow(/already/);
      // and an NFT no longer held is not built again
      await expect(craft(chain, collection, tokenId)).rejects.toThrow('does not hold');
      pushed.mockRestore();
    },
  );

  it('refuses a transfer signed by another key, changed by one byte or never built, and moves nothing', async () => {
    const tx = await craft('ETH', 'nft-eth-diggers', '1');
    // ethers refuses a from field on a transaction without a signature, so it is blanked. Type 0
    // is the legacy form.
    const fields = { ...JSON.parse(tx.json!), from: undefined, type: 0 };
    // Signs the built fields with a given key, after laying the changes over them. It works on the
    // raw hash, so it can make transactions that the app's signer would not.
    const signedWith = (key: string, changes: Record<string, unknown> = {}) => {
      const unsigned = Transaction.from({ ...fields, ...changes });
      unsigned.signature = new SigningKey(key).sign(unsigned.unsignedHash);
      return unsigned.serialized;
    };
    const signed = await signEvm('ETH', tx.json!);
    // the last byte of the call data: the token id 1 becomes 2
    const data = (fields.data as string).slice(2);
    // Two hex digits make a byte, so the last one starts at data.length - 2. The call data is 4 +
    // 3 × 32 = 100 bytes, or 200 digits, which puts the token's final byte at offset 198 from
    // where the data begins.
    const at = signed.indexOf(data) + data.length - 2;
    // Swapping 01 for 02 keeps the length, so the encoding still reads well, but the signature no
    // longer belongs to these bytes.
    const oneByte = `${signed.slice(0, at)}02${signed.slice(at + 2)}`;
    // The same phrase at index 1 gives a well-formed key whose address is not the sender's.
    const otherKey = HDNodeWallet.fromPhrase(DEMO_PHRASE, undefined, "m/44'/60'/0'/0/1").privateKey;
    const cases = [
      signedWith(otherKey),
      oneByte,
      // the same call to the collection at another gas limit: nothing built it
      signedWith(await evmKey('ETH'), { gasLimit: '90000' }),
    ];
    // The pattern allows three messages because the forgeries may be caught at different checks;
    // what matters is that none gets through.
    for (const hex of cases) await expect(send('ETH', hex)).rejects.toThrow(/not built|Signature|does not decode/);
    expect(heldIds('ETH')).toContain('nft-eth-diggers:1');
  });

  it.each([
    [
      'a recipient that is no address of the chain',
      { toAddress: 'EQCD39VS5jcptHL8vMjEXrzGaRcCVYto7HUn4bpAOg8xqB2N' },
      'is not an address of ETH',
    ],
    ['a token the account does not hold', { tokenId: '999' }, 'does not hold token 999'],
    ['a collection of another chain', { currencyId: 'nft-bsc-lanterns', tokenId: '11' }, 'does not hold'],
    ["an address that is not the caller's", { fromAddress: RECIPIENT }, 'Sender account not found'],
  ])('refuses %s', async (_what, change, message) => {
    // The row's change is spread last, so it overrides the base request and the rest of the fields
    // stay the same from row to row.
    const input = {
      blockchain: 'ETH',
      currencyId: 'nft-eth-diggers',
      tokenId: '3',
      fromAddress: DEMO_ADDRESSES.ETH,
      toAddress: RECIPIENT,
      ...change,
    };
    await expect(sdk.makeNftTransaction({ input })).rejects.toThrow(message);
  });
});

describe('TON NFT transfers', () => {
  const NEW_OWNER = 'EQCD39VS5jcptHL8vMjEXrzGaRcCVYto7HUn4bpAOg8xqB2N';
  const tonKey = async () =>
    (await getPrivateKey({ seedPhrase: DEMO_PHRASE, address: DEMO_ADDRESSES.TON, blockchain: Blockchain.TON }))!;
  const signTon = async (json: string) => signTx({ privateKeys: await tonKey(), json, blockchain: Blockchain.TON });

  /** The body of the one internal message a signed external message carries. */
  function signedBody(boc: string) {
    const external = loadMessage(Cell.fromBase64(boc).beginParse());
    const fields = external.body.beginParse();
    // 512 + 3 × 32 + 2 × 8 = 624 bits stand ahead in the signed body, and a shorter body makes
    // skip throw. The inner message sits in the first reference.
    fields.skip(512 + 32 + 32 + 32 + 8 + 8);
    return loadMessageRelaxed(fields.loadRef().beginParse()).body.beginParse();
  }

  it('builds, under the switch, a transfer whose body names another new owner than asked', async () => {
    // The fault swaps the recipient inside craftNftTransfer, after the asked one was checked. With
    // times: 1 it serves one call.
    backend.control.setFault(0, { operationName: 'makeNftTransaction', tonNftOwner: DEMO_ADDRESSES.TON, times: 1 });
    const tx = await craft('TON', 'rudozer-ton', '5', NEW_OWNER);
    expect(tonUnsignedTx(parsedObject('TON', tx.json!)).transferMessage.nftTransfer?.newOwner).toBe(DEMO_ADDRESSES.TON);
    const body = signedBody(await signTon(tx.json!));
    // The reads must follow the order of the body: a 32-bit operation code, a 64-bit query id,
    // then the new owner. Nothing is sent here, so token 5 is still held for the next test.
    body.loadUint(32);
    body.loadUintBig(64);
    expect(body.loadAddress().equals(Address.parse(DEMO_ADDRESSES.TON))).toBe(true);
    // An empty list shows that the fault was used up and cannot reach a later test.
    expect(backend.control.faults()).toEqual([]);
  });

  it('refuses a signed transfer naming another new owner, then takes the one built and moves the NFT', async () => {
    const tx = await craft('TON', 'rudozer-ton', '5', NEW_OWNER);
    const unsigned = tonUnsignedTx(parsedObject('TON', tx.json!));
    expect(unsigned.transferMessage.nftTransfer).toMatchObject({
      newOwner: NEW_OWNER,
      responseDestination: DEMO_ADDRESSES.TON,
    });

    // One field differs from the built message, so the refusal can come from nothing but the
    // owner.
    const elsewhere = {
      ...unsigned.transferMessage,
      nftTransfer: { ...unsigned.transferMessage.nftTransfer!, newOwner: DEMO_ADDRESSES.TON },
    };
    await expect(send('TON', await signTon(JSON.stringify({ transferMessage: elsewhere })))).rejects.toThrow(
      'not built',
    );

    const boc = await signTon(tx.json!);
    const body = signedBody(boc);
    expect(body.loadUint(32)).toBe(0x5fcc3d14);
    body.loadUintBig(64);
    expect(body.loadAddress().equals(Address.parse(NEW_OWNER))).toBe(true);
    // The second address in the body is the response destination, which stays the sender's own.
    expect(body.loadAddress().equals(Address.parse(DEMO_ADDRESSES.TON))).toBe(true);
    expect(await send('TON', boc)).toMatch(/^[0-9a-f]{64}$/);
    expect(heldIds('TON')).not.toContain('rudozer-ton:5');
    await expect(send('TON', boc)).rejects.toThrow(/already/);
  });
});

describe('minting a prize NFT', () => {
  const signTon = async (json: string) =>
    signTx({
      privateKeys: (await getPrivateKey({
        seedPhrase: DEMO_PHRASE,
        address: DEMO_ADDRESSES.TON,
        blockchain: Blockchain.TON,
      }))!,
      json,
      blockchain: Blockchain.TON,
    });
  const tonBalance = () => entryOf('TON').balances.find((row) => row.currency.isNative)!.balance;
  // Fetches the prize list on every call, so it can be polled while a confirmation is pending.
  const statusOf = async (id: string) =>
    (await sdk.getNftList()).getNftList!.find((prize) => prize!.lottedNftId === id)!.status;

  describe('switches', () => {
    const mintCraft = () => sdk.craftMintNftTx({ input: { lottedNftId: 'lotted-42' } });
    // Clears what a failed test may have left armed, so the real mint below meets no fault.
    afterAll(() => backend.control.clearFaults());

    it('sets the TON balance one nanoton short of price and fee, and the craft then has not enough', async () => {
      // Read before the switch lowers the balance, because the test puts these very amounts back
      // afterwards.
      const entry = entryOf('TON');
      const native = entry.balances.find((row) => row.currency.isNative)! as Entry['balances'][number] & {
        available: string;
        currency: { id: string };
      };
      const pushed = JSON.parse(backend.control.mintShort({ to: DEMO_USER.id }).data) as Entry[];
      expect(pushed[0]!.balances.find((row) => row.currency.isNative)!.balance).toBe(MINT_SHORT_BALANCE);
      await expect(mintCraft()).rejects.toThrow('not enough balance');
      backend.control.changeBalance({
        to: DEMO_USER.id,
        accountId: entry.accountId,
        currencyId: native.currency.id,
        balance: native.balance,
        available: native.available,
      });
      const { fee, sum } = (await mintCraft()).craftMintNftTx!.tx!;
      // One nanoton is 0.000000001 TON, so the short balance is sum + fee minus that. toFixed is
      // needed because BigNumber would write such a small number as 1e-9.
      expect(new BigNumber(sum!).plus(fee!).minus(MINT_SHORT_BALANCE).toFixed()).toBe('0.000000001');
    });

    it.each([
      ['a craft failure', { operationName: 'craftMintNftTx', graphqlError: 'Mint craft failed' }, 'craft'],
      [
        'a send failure',
        { operationName: 'sendTransaction', stakingAction: 'mint', graphqlError: 'Mint send failed' },
        'send',
      ],
    ] as const)('gives %s, once, and records nothing', async (_what, fault, step) => {
      backend.control.setFault(0, { ...fault, times: 1 });
      if (step === 'craft') await expect(mintCraft()).rejects.toThrow(fault.graphqlError);
      else {
        // The send fault leaves the craft alone, so a properly built and signed mint reaches the
        // failing step.
        const { tx } = (await mintCraft()).craftMintNftTx!;
        const boc = await signTon(tx!.json!);
        await expect(send('TON', boc)).rejects.toThrow(fault.graphqlError);
      }
      // Still LOTTED after either failure, which also lets the next row and the mint test use the
      // same prize.
      expect(await statusOf('lotted-42')).toBe('LOTTED');
      expect(backend.control.faults()).toEqual([]);
    });
  });

  it('is a transfer of the price to the collection, accepted once; the prize then turns minted and joins the collection', async () => {
    // Taken before the mint, since the balance check at the end subtracts from it.
    const before = tonBalance();
    const { tx } = (await sdk.craftMintNftTx({ input: { lottedNftId: 'lotted-42' } })).craftMintNftTx!;
    const message = tonUnsignedTx(parsedObject('TON', tx!.json!)).transferMessage;
    // One TON address can be written in several text forms, so the parsed addresses are compared
    // and not their texts.
    expect(Address.parse(message.toAddress).equals(Address.parse(PRIZE_COLLECTION_ADDRESS))).toBe(true);
    // The message counts in nanotons: 50000000 / 10^9 = 0.05, the sum shown below.
    expect(message).toMatchObject({ fromAddress: DEMO_ADDRESSES.TON, amount: '50000000', sendMode: 3 });
    expect(tx).toMatchObject({ sum: '0.05', fee: expect.stringMatching(/^0\.\d+$/) });

    const boc = await signTon(tx!.json!);
    await send('TON', boc);
    await expect(send('TON', boc)).rejects.toThrow(/already/);
    // The status turns with the confirmation, 200 ms after the send, so it is polled for up to 3
    // seconds.
    await vi.waitFor(async () => expect(await statusOf('lotted-42')).toBe('MINTED'), { timeout: 3000 });
    expect(heldIds('TON')).toContain('rudozer-ton:42');
    // The sender pays price and fee together, and the decimal arithmetic makes the comparison
    // exact to the last nanoton.
    expect(tonBalance()).toBe(new BigNumber(before).minus(tx!.sum!).minus(tx!.fee!).toFixed());
    await expect(sdk.craftMintNftTx({ input: { lottedNftId: 'lotted-42' } })).rejects.toThrow('already minted');
  });

  it('sends the minted prize through makeTransaction with amount 1', async () => {
    // Token 42 is the NFT minted by the test above, so this one cannot run alone.
    const input = {
      blockchain: 'TON',
      currencyId: 'rudozer-ton',
      tokenId: '42',
      fromAddress: DEMO_ADDRESSES.TON,
      toAddress: 'EQCD39VS5jcptHL8vMjEXrzGaRcCVYto7HUn4bpAOg8xqB2N',
    };
    await expect(sdk.makeTransaction({ input: { ...input, amount: 2 } })).rejects.toThrow('amount must be 1');
    const tx = (await sdk.makeTransaction({ input: { ...input, amount: 1 } })).makeTransaction!;
    expect(tonUnsignedTx(parsedObject('TON', tx.json!)).transferMessage.nftTransfer?.newOwner).toBe(input.toAddress);
    await send('TON', await signTon(tx.json!));
    expect(heldIds('TON')).not.toContain('rudozer-ton:42');
  });

  it('forgets the mints on the switch: the minted prize is won and mintable again', async () => {
    // One mint was recorded in this run, so the count is 1; the NFT having been sent on does not
    // change that.
    expect(backend.control.forgetMints({ to: DEMO_USER.id }).forgotten).toBe(1);
    expect(await statusOf('lotted-42')).toBe('LOTTED');
    expect((await sdk.craftMintNftTx({ input: { lottedNftId: 'lotted-42' } })).craftMintNftTx?.tx?.sum).toBe('0.05');
    expect(() => backend.control.forgetMints({ to: '' })).toThrow('to must be a user id');
  });

  // Both rows get the same answer, unlike lotted-42 after its mint, which was refused as already
  // minted.
  it.each([
    ['a prize already minted', 'lotted-17', 'not one of yours'],
    ['an unknown prize', 'lotted-999', 'not one of yours'],
  ])('refuses %s', async (_what, lottedNftId, message) => {
    await expect(sdk.craftMintNftTx({ input: { lottedNftId } })).rejects.toThrow(message);
  });
});

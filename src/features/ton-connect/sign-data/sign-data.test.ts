// A signData request from its arrival to its reply, with the test wallet's key; the test plays the sheets
// (Confirm or Cancel on the review sheet, the error sheet's opening) and checks each signature with the
// independent verifier.
import { Address, beginCell, Cell } from '@ton/core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setAssets } from '@features/assets';
import { Blockchain } from '@shared/lib/keys-lib';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { errorSheetOpened, type ErrorTonConnectModalProps } from '../sheets/model';
import { setUpTonTestWallet, TEST_PHRASE, TEST_TON_ADDRESS, tonAssetRecord, verifySignData } from '../testing';
import { getPublickKey } from '../wallet-key';
import { SignDataReview } from './review';
import { signTonConnectData } from './route';
import { type SignDataModalProps } from './types';
import { SignDataError } from '../errors';
import { startTonConnect } from '../start';

// Connects the sheet openers at module load, before any request runs; the tests see a sheet only
// as the openModal event those openers cause.
startTonConnect();

/**
 * Replies carry the address in this raw form (workchain, colon, hex hash), while the assets store
 * holds the user-friendly form of the same wallet.
 */
const RAW_ADDRESS = Address.parse(TEST_TON_ADDRESS).toRawString();
/**
 * A well-formed address in workchain 0 whose hash is 32 bytes of cd, so a request naming it fails
 * for being another wallet and not for being unreadable.
 */
const OTHER = Address.parse(`0:${'cd'.repeat(32)}`).toString({ bounceable: false });
// the cell example of the protocol text: a jetton transfer body with its TL-B schema
const JETTON_SCHEMA =
  'transfer#0f8a7ea5 query_id:uint64 amount:(VarUInteger 16) destination:MsgAddress response_destination:MsgAddress custom_payload:(Maybe ^Cell) forward_ton_amount:(VarUInteger 16) forward_payload:(Either Cell ^Cell) = InternalMsgBody;';
const JETTON_CELL =
  'te6ccgEBAQEAVwAAqg+KfqVUbeTvKqB4h0AcnDgIAZucsOi6TLrfP6FcuPKEeTI6oB3fF/NBjyqtdov/KtutACCLqvfmyV9kH+Pyo5lcsrJzJDzjBJK6fd+ZnbFQe4+XggI=';

let seed: string;
let publicKey: string;
/**
 * The answer the played review sheet gives. The watcher reads it when the sheet opens, so a test
 * must set it before it sends the request.
 */
let sheet: 'confirm' | 'cancel' = 'confirm';
/**
 * Keys of the modals in the order they opened, which lets a test tell a refusal before the review
 * sheet from one after it.
 */
const opened: string[] = [];

// The seed, the public key and the asset record are made once for the whole file, so a test that
// changes the store must put the record back.
beforeAll(async () => {
  ({ seed } = await setUpTonTestWallet());
  publicKey = (await getPublickKey({
    seedPhrase: TEST_PHRASE,
    address: TEST_TON_ADDRESS,
    blockchain: Blockchain.TON,
  }))!;
  setAssets({ data: [tonAssetRecord(TEST_TON_ADDRESS)], isUpdateAccount: false, blockchain: 'TON' });
  // Stands in for the user. One watcher serves all tests: it records each opened modal, reports
  // the error sheet as opened, and answers the review sheet at once.
  openModal.watch(({ key, component }) => {
    opened.push(key);
    if (key === ModalKey.ErrorTonConnectModal)
      errorSheetOpened((component as { props: ErrorTonConnectModalProps }).props);
    if (key !== ModalKey.SignTonDataModal) return;
    // The model is built from the props the sheet would get, and their requestId ties it to the
    // waiting request.
    const review = new SignDataReview((component as { props: SignDataModalProps }).props);
    // Confirm takes the encrypted seed, not the phrase. Its promise is not awaited because the
    // outcome, signature or error, comes back through the reply of signTonConnectData.
    if (sheet === 'cancel') review.cancel();
    else void review.confirm(seed);
  });
}, 30_000);

afterEach(() => {
  sheet = 'confirm';
  // Emptied in place, since the watcher keeps pushing into this same array.
  opened.length = 0;
  closeAllModals();
});

const boc = (cell: Cell) => cell.toBoc().toString('base64');
/**
 * Sets every third bit starting with the first, so 8 bits give 10010010. The builder is returned
 * open so that withRefs can still add references to it.
 */
const bits = (count: number) => {
  const builder = beginCell();
  for (let index = 0; index < count; index += 1) builder.storeBit(index % 3 === 0);
  return builder;
};
/**
 * Each reference is an 8-bit cell holding its own index. The default builder is created anew on
 * each call; a builder passed in is extended, not copied. A cell takes at most 4 references, which
 * bounds count.
 */
const withRefs = (count: number, builder = beginCell()) => {
  for (let index = 0; index < count; index += 1) builder.storeRef(beginCell().storeUint(index, 8).endCell());
  return builder.endCell();
};
/** A bag of distinct cells a little over 1 MiB, four references per node. */
function overOneMebibyte(): string {
  // A leaf holds 4 + 123 = 127 bytes, or 1016 of the 1023 bits a cell can take. The index makes
  // each leaf distinct; equal cells would be stored once in the bag and the size would collapse.
  // The 8200 leaves carry 1041400 bytes of data, and cell headers and references bring the bag
  // over the limit.
  let level = Array.from({ length: 8200 }, (_, index) =>
    beginCell().storeUint(index, 32).storeBuffer(Buffer.alloc(123, 7)).endCell(),
  );
  // Groups of four become parents until one root is left: 8200, 2050, 513, 129, 33, 9, 3, 1.
  while (level.length > 1) {
    const next: Cell[] = [];
    for (let index = 0; index < level.length; index += 4) {
      const builder = beginCell().storeUint(index, 16);
      for (const child of level.slice(index, index + 4)) builder.storeRef(child);
      next.push(builder.endCell());
    }
    level = next;
  }
  const bytes = level[0]!.toBoc({ idx: false, crc32: false });
  // Guards the fixture itself: a bag that came out smaller would no longer exercise the size
  // limit.
  expect(bytes.length).toBeGreaterThan(1048576);
  return bytes.toString('base64');
}

/**
 * The payload travels as a JSON string in the first parameter, and the id must come back in the
 * reply.
 */
const request = (payload: unknown, id = '7') => ({ id, method: 'signData', params: [JSON.stringify(payload)] });
const DAPP = { url: 'https://dapp.test/app' };

/**
 * Sends a payload, expects a success reply, and checks its signature. The domain argument is what
 * the app's URL should yield, dapp.test for the default app.
 */
async function expectSigned(payload: Record<string, unknown>, app: { url?: string } = DAPP, domain = 'dapp.test') {
  const reply = await signTonConnectData(request(payload), app as never);
  expect(reply).not.toBeInstanceOf(SignDataError);
  // Narrows the type for the lines below; at run time the expectation above has already thrown for
  // an error reply.
  if (reply instanceof SignDataError) return;
  // The payload must come back whole, including network and from, because a verifier rebuilds the
  // signed bytes from the reply alone.
  expect(reply).toEqual({
    id: '7',
    result: { signature: expect.any(String), address: RAW_ADDRESS, timestamp: expect.any(Number), domain, payload },
  });
  expect(verifySignData(reply.result, publicKey)).toBe(true);
  // a signature over anything else does not verify
  expect(verifySignData({ ...reply.result, timestamp: reply.result.timestamp + 1 }, publicKey)).toBe(false);
}

/**
 * A string payload goes out as it stands, which is how text that is not JSON gets through; other
 * values are serialized by request.
 */
async function expectRefused(
  payload: unknown,
  error: { code: number; message: string },
  { sheetOpened, app = DAPP }: { sheetOpened: boolean; app?: { url?: string } },
) {
  const reply = await signTonConnectData(
    typeof payload === 'string' ? { id: '7', method: 'signData', params: [payload] } : request(payload),
    app as never,
  );
  expect(reply).toBeInstanceOf(SignDataError);
  // The round trip through JSON compares what would be serialized, so the name, id and error must
  // be there and no further field may appear.
  expect(JSON.parse(JSON.stringify(reply))).toEqual({ name: 'SignDataError', id: '7', error });
  // Tells checks made before the user is asked from those that fail only after Confirm or Cancel.
  expect(opened.includes(ModalKey.SignTonDataModal)).toBe(sheetOpened);
}

describe('signed replies', () => {
  // Several rows sit exactly on a limit whose other side is among the refusals. The text limit
  // counts UTF-16 units, so 10000 "é" pass though they take 20000 bytes in UTF-8. The hex row has
  // 64 + 36 = 100 units, and one more space makes it suspicious.
  it.each<[string, Record<string, unknown>]>([
    ['a text of exactly 10000 units', { type: 'text', text: 'é'.repeat(10000) }],
    ['100 units holding 64 hex digits', { type: 'text', text: `${'a1'.repeat(32)}${' '.repeat(36)}` }],
    ['binary of exactly 1048576 bytes', { type: 'binary', bytes: Buffer.alloc(1048576, 0xa5).toString('base64') }],
    ['binary with network and from', { type: 'binary', bytes: 'AAEC', network: '-239', from: RAW_ADDRESS }],
    ['the jetton cell with its schema', { type: 'cell', cell: JETTON_CELL, schema: JETTON_SCHEMA }],
    ['a cell without schema', { type: 'cell', cell: boc(bits(8).endCell()) }],
    ['a cell of 500 bits and 3 references', { type: 'cell', cell: boc(withRefs(3, bits(500))) }],
  ])(
    '%s verifies',
    async (_, payload) => {
      await expectSigned(payload);
    },
    30_000,
  );

  // Text and binary allow a missing domain, written as a length of 0 with no bytes after it. A
  // cell for the same app is refused below.
  it('an app without URL: text and binary sign over an empty domain', async () => {
    await expectSigned({ type: 'text', text: 'hello' }, {}, '');
    await expectSigned({ type: 'binary', bytes: 'AAEC' }, {}, '');
  });
});

describe('refused requests', () => {
  // Columns are title, payload, expected error, whether the review sheet opened, and optionally
  // the app. The same message can come from both stages: "Invalid domain format" has code 0 when
  // "!" stops the request before the sheet, and code 1 when "_" is refused by the signer after
  // Confirm.
  it.each<[string, unknown, { code: number; message: string }, boolean, { url?: string }?]>([
    ['no type', { text: 'hi' }, { code: 1, message: 'Invalid params: type required' }, false],
    ['an empty text', { type: 'text', text: '' }, { code: 1, message: 'Text required' }, false],
    ['binary without bytes', { type: 'binary' }, { code: 1, message: 'Binary data (bytes) required' }, false],
    ['another type', { type: 'image', text: 'x' }, { code: 1, message: 'Unsupported type' }, false],
    ['a text that is not JSON', '{type', { code: 1, message: expect.stringContaining('JSON') }, false],
    [
      '10001 units',
      { type: 'text', text: 'a'.repeat(10001) },
      { code: 0, message: 'Text too long (max 10000 chars)' },
      false,
    ],
    [
      'a host with "!"',
      { type: 'text', text: 'hi' },
      { code: 0, message: 'Invalid domain format' },
      false,
      { url: 'https://dapp!.test' },
    ],
    ['malformed Base64', { type: 'binary', bytes: 'AAE' }, { code: 0, message: 'Invalid base64' }, false],
    [
      'one byte over 1 MiB',
      { type: 'binary', bytes: Buffer.alloc(1048577).toString('base64') },
      { code: 0, message: 'Binary data too large (max 1MB)' },
      false,
    ],
    ['a cell that is no BOC', { type: 'cell', cell: 'AAEC' }, { code: 0, message: 'Invalid BOC' }, false],
    [
      'the test network',
      { type: 'text', text: 'hi', network: '-3' },
      { code: 1, message: 'Testnet is not supported' },
      false,
    ],
    [
      '"Backup then Recovery"',
      { type: 'text', text: 'Backup then Recovery' },
      { code: 1, message: 'Suspicious text: Contains suspicious keyword: recovery' },
      true,
    ],
    [
      '101 units holding 64 hex digits',
      { type: 'text', text: `${'a1'.repeat(32)}${' '.repeat(37)}` },
      { code: 1, message: 'Suspicious text: Contains long hex string (possible private key)' },
      true,
    ],
    [
      'a host with "_"',
      { type: 'text', text: 'hi' },
      { code: 1, message: 'Invalid domain format' },
      true,
      { url: 'https://my_app.test' },
    ],
    [
      'a cell of 4 references',
      { type: 'cell', cell: boc(withRefs(4)) },
      { code: 1, message: 'Cannot sign transaction cells' },
      true,
    ],
    [
      'a cell of 501 bits and a reference',
      { type: 'cell', cell: boc(withRefs(1, bits(501))) },
      { code: 1, message: 'Cannot sign transaction cells' },
      true,
    ],
    [
      'a cell for an app without URL',
      { type: 'cell', cell: JETTON_CELL },
      { code: 1, message: 'Domain must be non-empty' },
      true,
      {},
    ],
  ])('%s', async (_, payload, error, sheetOpened, app) => {
    // Without an app in the row the default one applies. An empty object is truthy, so the row for
    // an app without URL does replace the default.
    await expectRefused(payload, error, { sheetOpened, ...(app && { app }) });
  });

  // Unlike binary data, an oversized cell is not stopped before the sheet; the size check of the
  // signer refuses it after Confirm.
  it('a cell over 1 MiB reaches the sheet and fails there with the size message', async () => {
    await expectRefused(
      { type: 'cell', cell: overOneMebibyte() },
      { code: 1, message: 'Cell data too large (max 1048576 bytes)' },
      { sheetOpened: true },
    );
  }, 30_000);

  it('Cancel answers 300', async () => {
    sheet = 'cancel';
    await expectRefused(
      { type: 'text', text: 'hi' },
      { code: 300, message: 'User rejected the sign request' },
      { sheetOpened: true },
    );
  });

  it('another wallet in `from` opens the error sheet and answers 1 "Wrong from address"', async () => {
    await expectRefused(
      { type: 'text', text: 'hi', from: OTHER },
      { code: 1, message: 'Wrong from address' },
      { sheetOpened: false },
    );
    // The exact list shows that the error sheet opened once and nothing else did.
    expect(opened).toEqual([ModalKey.ErrorTonConnectModal]);
  });

  it('without a TON address the error sheet opens and the answer is 0 "Unknown error"', async () => {
    setAssets({ data: [tonAssetRecord('')], isUpdateAccount: false, blockchain: 'TON' });
    try {
      await expectRefused({ type: 'text', text: 'hi' }, { code: 0, message: 'Unknown error' }, { sheetOpened: false });
      expect(opened).toEqual([ModalKey.ErrorTonConnectModal]);
    } finally {
      // Restored even when an expectation fails, since the store is shared and beforeAll does not
      // run again.
      setAssets({ data: [tonAssetRecord(TEST_TON_ADDRESS)], isUpdateAccount: false, blockchain: 'TON' });
    }
  });
});

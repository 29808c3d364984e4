/*
 * Checks through GraphQL requests to a running backend which logins are refused, and that a
 * refused attempt does not use up its phrase. A test asks for a phrase, signs it with a wallet,
 * spoils one field and sends it. One in-memory backend serves these tests, and each check input
 * gets its own phrase, so they don't disturb one another. The expiry test starts a second backend
 * with a short lifetime.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';
import { CheckVerificationPhraseDocument, GetVerificationPhraseDocument, graphql } from '../testing/client.ts';
import { createTestWallet, type TestWallet } from '../testing/wallet.ts';

type Issued = { phrase: string; serverSign: string };
/**
 * The index signature admits the remaining text fields and lets a row drop service while still
 * returning this type.
 */
type CheckInput = { phrase: string; serverSign: string; sign: string } & Record<string, string>;

const SHORT_TTL_MS = 100;
let backend: RunningBackend;
let server: string;
const wallet = createTestWallet();
const stranger = createTestWallet();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the backend has
  // started.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  server = backend.endpoints[0]!.server;
});
afterAll(() => backend.close());

async function issue(owner: TestWallet = wallet, format = 'BTC', at = server) {
  return graphql<{ getVerificationPhrase: Issued }>(at, GetVerificationPhraseDocument, {
    publicKey: owner.publicKey,
    format,
  });
}

async function checkInput(at = server): Promise<CheckInput> {
  const { phrase, serverSign } = (await issue(wallet, 'BTC', at)).data!.getVerificationPhrase;
  return {
    publicKey: wallet.publicKey,
    phrase,
    serverSign,
    service: 'internal',
    sign: wallet.sign(phrase),
    format: 'BTC',
    deviceId: 'device-1',
  };
}

const check = (input: CheckInput, at = server) =>
  graphql<{ checkVerificationPhrase: { accessToken: string } }>(at, CheckVerificationPhraseDocument, { input });

/**
 * Keeps the length and guarantees a different last character: a final 7 becomes 0, and a final 0
 * becomes 1.
 */
const flipLast = (text: string) => `${text.slice(0, -1)}${text.endsWith('0') ? '1' : '0'}`;
const withHeader = (signature: string, header: number) => {
  const bytes = Buffer.from(signature, 'base64');
  // The recovery id is kept, so 32 becomes 27 + 1 = 28. The signature still recovers the same key,
  // and the refusal must come from the compressed-key flag, which starts at 31.
  bytes[0] = header + ((bytes[0]! - 27) & 3);
  return bytes.toString('base64');
};

describe('checkVerificationPhrase refuses', () => {
  it.each([
    ['a signature by another key', (input: CheckInput) => ({ ...input, sign: stranger.sign(input.phrase) })],
    ['a changed serverSign', (input: CheckInput) => ({ ...input, serverSign: flipLast(input.serverSign) })],
    ['the format "EOS"', (input: CheckInput) => ({ ...input, format: 'EOS' })],
    ['a service other than "internal"', (input: CheckInput) => ({ ...input, service: 'partner' })],
    ['no service', ({ service: _service, ...input }: CheckInput) => input],
    ['an uncompressed-key signature flag', (input: CheckInput) => ({ ...input, sign: withHeader(input.sign, 27) })],
  ])('%s, and the phrase stays usable', async (_label, change) => {
    const input = await checkInput();
    const refused = await check(change(input));
    // Covers both shapes of a GraphQL failure: no data at all, or data whose field is null.
    expect(refused.data?.checkVerificationPhrase ?? null).toBeNull();
    expect(refused.errors?.[0]?.message).toEqual(expect.any(String));
    // Sends the unspoiled input with the same phrase, which succeeds only if the refusal above
    // left the phrase unused.
    expect((await check(input)).data?.checkVerificationPhrase.accessToken).toEqual(expect.any(String));
  });

  it('a phrase used once', async () => {
    const input = await checkInput();
    expect((await check(input)).data?.checkVerificationPhrase).toBeTruthy();
    expect((await check(input)).errors?.[0]?.message).toBe('Verification phrase already used');
  });

  it('an expired phrase', async () => {
    const shortLived = await startBackend({
      ports: [0, 0, 0],
      database: ':memory:',
      phraseTtlMs: SHORT_TTL_MS,
      log: () => {},
    });
    try {
      const at = shortLived.endpoints[0]!.server;
      const input = await checkInput(at);
      // Real time has to pass here: 150 ms against a lifetime of 100 ms.
      await new Promise((resolve) => setTimeout(resolve, SHORT_TTL_MS + 50));
      expect((await check(input, at)).errors?.[0]?.message).toBe('Verification phrase expired');
    } finally {
      // Runs even when an expectation fails, so the extra backend doesn't outlive the test.
      await shortLived.close();
    }
  });
});

describe('getVerificationPhrase refuses', () => {
  // The requests are wrapped in functions because this table is built before beforeAll has set the
  // server address.
  it.each([
    ['the format "EOS"', () => issue(wallet, 'EOS')],
    [
      'a key that is not a compressed secp256k1 key',
      () =>
        graphql(server, GetVerificationPhraseDocument, { publicKey: `04${wallet.publicKey.slice(2)}`, format: 'BTC' }),
    ],
  ])('%s', async (_label, ask) => {
    const reply = await ask();
    expect(reply.data ?? null).toBeNull();
    expect(reply.errors?.[0]?.message).toEqual(expect.any(String));
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';
import { CheckVerificationPhraseDocument, GetVerificationPhraseDocument, graphql } from '../testing/client.ts';
import { createTestWallet, type TestWallet } from '../testing/wallet.ts';

type Issued = { phrase: string; serverSign: string };
type CheckInput = { phrase: string; serverSign: string; sign: string } & Record<string, string>;

const PHRASE_TTL_MS = 150;
let backend: RunningBackend;
let server: string;
const wallet = createTestWallet();
const stranger = createTestWallet();

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', phraseTtlMs: PHRASE_TTL_MS, log: () => {} });
  server = backend.endpoints[0]!.server;
});
afterAll(() => backend.close());

async function issue(owner: TestWallet = wallet, format = 'BTC') {
  return graphql<{ getVerificationPhrase: Issued }>(server, GetVerificationPhraseDocument, {
    publicKey: owner.publicKey,
    format,
  });
}

async function checkInput(): Promise<CheckInput> {
  const { phrase, serverSign } = (await issue()).data!.getVerificationPhrase;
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

const check = (input: CheckInput) =>
  graphql<{ checkVerificationPhrase: { accessToken: string } }>(server, CheckVerificationPhraseDocument, { input });

const flipLast = (text: string) => `${text.slice(0, -1)}${text.endsWith('0') ? '1' : '0'}`;
const withHeader = (signature: string, header: number) => {
  const bytes = Buffer.from(signature, 'base64');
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
    expect(refused.data?.checkVerificationPhrase ?? null).toBeNull();
    expect(refused.errors?.[0]?.message).toEqual(expect.any(String));
    expect((await check(input)).data?.checkVerificationPhrase.accessToken).toEqual(expect.any(String));
  });

  it('a phrase used once', async () => {
    const input = await checkInput();
    expect((await check(input)).data?.checkVerificationPhrase).toBeTruthy();
    expect((await check(input)).errors?.[0]?.message).toBe('Verification phrase already used');
  });

  it('an expired phrase', async () => {
    const input = await checkInput();
    await new Promise((resolve) => setTimeout(resolve, PHRASE_TTL_MS + 50));
    expect((await check(input)).errors?.[0]?.message).toBe('Verification phrase expired');
  });
});

describe('getVerificationPhrase refuses', () => {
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

/*
 * Tests the login service directly, without a server: it issues a phrase for a public key, has a
 * wallet sign it and trades the result for tokens. Each test gets a new in-memory database and
 * services, so used phrases and users don't carry over. Time comes from a variable the tests move
 * by hand, which makes the expiry limit exact to the millisecond.
 */
import { decodeJwt } from 'jose';
import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../db/database.ts';
import { createTestWallet } from '../testing/wallet.ts';
import { createLoginService, type LoginService, type PhraseCheck } from './login.ts';
import { createTokenService } from './tokens.ts';

const TTL = 60_000;
const SECRET = 'test-secret-test-secret-test-secret';

let db: Database;
let clock: number;
let login: LoginService;

beforeEach(() => {
  db = openDatabase(':memory:');
  clock = 1_700_000_000_000;
  const tokens = createTokenService(db, { secret: SECRET, accessTtlSeconds: 60, refreshTtlSeconds: 600 });
  // The closure reads the variable on every call, so moving the clock later in a test takes
  // effect. The token service is handed no such clock.
  login = createLoginService(db, tokens, { secret: SECRET, phraseTtlMs: TTL, now: () => clock });
});

const wallet = createTestWallet();
const stranger = createTestWallet();

/**
 * The phrase is issued to the wallet's key whoever signs, so passing the stranger yields a
 * well-formed check with the wrong signature.
 */
function signedCheck(signer = wallet): PhraseCheck {
  const { phrase, serverSign } = login.issuePhrase(wallet.publicKey, 'BTC');
  return { publicKey: wallet.publicKey, phrase, serverSign, sign: signer.sign(phrase), format: 'BTC', deviceId: 'd1' };
}

describe('login by signed phrase', () => {
  it('issues distinct phrases and gives one user the same id on every login', async () => {
    const first = signedCheck();
    const second = signedCheck();
    expect(first.phrase).not.toBe(second.phrase);
    // decodeJwt reads the claims without verifying the token, which is enough to compare the user
    // ids.
    const a = decodeJwt((await login.checkPhrase(first)).accessToken);
    const b = decodeJwt((await login.checkPhrase(second)).accessToken);
    expect(a.sub).toBeTruthy();
    expect(b.sub).toBe(a.sub);
    expect(db.prepare('SELECT count(*) AS n FROM users WHERE public_key = ?').get(wallet.publicKey)).toEqual({ n: 1 });
  });

  it('accepts a phrase just inside its lifetime', async () => {
    const check = signedCheck();
    // The limit itself still counts as valid: 60,000 ms after issue passes, and the expired row
    // below adds one more.
    clock += TTL;
    await expect(login.checkPhrase(check)).resolves.toHaveProperty('accessToken');
  });

  it.each<[string, (check: PhraseCheck) => PhraseCheck | Promise<PhraseCheck>, string]>([
    ['a signature by another key', () => signedCheck(stranger), 'Invalid signature'],
    ['a signature of another text', (c) => ({ ...c, sign: wallet.sign(`${c.phrase}.`) }), 'Invalid signature'],
    ['an unknown phrase', (c) => ({ ...c, phrase: 'ab'.repeat(32) }), 'Invalid verification phrase'],
    ['a forged server signature', (c) => ({ ...c, serverSign: 'cd'.repeat(32) }), 'Invalid verification phrase'],
    ['a malformed server signature', (c) => ({ ...c, serverSign: 'nope' }), 'Invalid verification phrase'],
    [
      'a phrase issued to another key, signed by that key',
      (c) => ({ ...c, publicKey: stranger.publicKey, sign: stranger.sign(c.phrase) }),
      'Invalid verification phrase',
    ],
    ['a format other than BTC', (c) => ({ ...c, format: 'EOS' }), 'Unsupported key format EOS'],
    ['a public key that is not one', (c) => ({ ...c, publicKey: 'xyz' }), 'Invalid public key'],
    [
      'an expired phrase',
      (c) => {
        clock += TTL + 1;
        return c;
      },
      'Verification phrase expired',
    ],
    [
      'a phrase already used',
      async (c) => {
        // This first login must succeed, or the row fails here instead of at the expected refusal.
        await login.checkPhrase(c);
        return c;
      },
      'Verification phrase already used',
    ],
  ])('refuses %s', async (_name, spoil, message) => {
    // Awaiting covers rows that return a check and rows that return a promise. The row using the
    // stranger's key carries a signature valid for that key, so the refusal has to come from the
    // phrase belonging to another one.
    const check = await spoil(signedCheck());
    await expect(login.checkPhrase(check)).rejects.toThrow(message);
  });

  it('keeps a phrase usable after a failed attempt with a bad signature', async () => {
    const check = signedCheck();
    await expect(login.checkPhrase({ ...check, sign: stranger.sign(check.phrase) })).rejects.toThrow();
    // Reuses the very phrase that was just refused, showing that a phrase is spent by a successful
    // login and not by an attempt.
    await expect(login.checkPhrase(check)).resolves.toHaveProperty('refreshToken');
  });

  it.each([
    ['EOS', 'Unsupported key format EOS'],
    ['BTC', 'Invalid public key'],
  ])('issues no phrase for format %s with a bad key', (format, message) => {
    // The EOS row passes a good key, so the format alone causes the error. issuePhrase throws at
    // once rather than rejecting, hence the wrapping function.
    expect(() => login.issuePhrase(format === 'BTC' ? '02abc' : wallet.publicKey, format)).toThrow(message);
  });
});

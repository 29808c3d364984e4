/*
 * Logs a user in by a signed one-time phrase. issuePhrase stores a random phrase for a public key
 * and returns it with an HMAC; checkPhrase takes both back with the wallet's signature, compares
 * them with the stored row, then spends the phrase, creates or updates the user and returns a
 * token pair. The two share the verification_phrases table and the derived HMAC key, so a phrase
 * must be issued before it can be checked.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Database } from '../db/database.ts';
import { hasCompressedKeyFlag, isCompressedPublicKey, verifyBitcoinMessage } from './bitcoin-message.ts';
import type { TokenPair, TokenService } from './tokens.ts';

export const KEY_FORMATS = ['BTC', 'EOS', 'P256'] as const;
export type KeyFormat = (typeof KEY_FORMATS)[number];

// Only Bitcoin signed messages are checked; the other formats are declared by the schema but unused.
const SUPPORTED_FORMATS: readonly string[] = ['BTC'];

export class LoginError extends Error {}

export interface PhraseCheck {
  publicKey: string;
  phrase: string;
  serverSign: string;
  sign: string;
  format: string;
  deviceId?: string | null;
}

interface PhraseRow {
  public_key: string;
  format: string;
  created_at: number;
  used_at: number | null;
}

export interface LoginSettings {
  secret: string;
  phraseTtlMs: number;
  now?: () => number;
}

export function createLoginService(db: Database, tokens: TokenService, settings: LoginSettings) {
  const now = settings.now ?? Date.now;
  // The label separates this key from others derived from the same secret under another label.
  const key = createHmac('sha256', settings.secret).update('verification-phrase').digest();
  const serverSignOf = (format: string, publicKey: string, phrase: string) =>
    createHmac('sha256', key).update(`${format}\n${publicKey}\n${phrase}`).digest('hex');

  const insertPhrase = db.prepare(
    'INSERT INTO verification_phrases (phrase, public_key, format, created_at) VALUES (?, ?, ?, ?)',
  );
  const prunePhrases = db.prepare('DELETE FROM verification_phrases WHERE created_at < ?');
  const findPhrase = db.prepare(
    'SELECT public_key, format, created_at, used_at FROM verification_phrases WHERE phrase = ?',
  );
  const usePhrase = db.prepare('UPDATE verification_phrases SET used_at = ? WHERE phrase = ? AND used_at IS NULL');
  // A returning key keeps its row and id; the new UUID is then dropped.
  const insertUser = db.prepare(
    'INSERT INTO users (id, public_key, device_id, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (public_key) DO NOTHING',
  );
  // A null device id leaves the stored one in place.
  const touchUser = db.prepare(
    'UPDATE users SET last_login_at = ?, device_id = coalesce(?, device_id) WHERE public_key = ? RETURNING id',
  );

  function checkKey(publicKey: string, format: string): string {
    if (!SUPPORTED_FORMATS.includes(format)) throw new LoginError(`Unsupported key format ${format}`);
    if (!isCompressedPublicKey(publicKey)) throw new LoginError('Invalid public key');
    // Both the row comparison and the HMAC use this lowercase form, so a key sent in another case
    // still matches.
    return publicKey.toLowerCase();
  }

  function issuePhrase(publicKeyInput: string, format: string): { phrase: string; serverSign: string } {
    const publicKey = checkKey(publicKeyInput, format);
    const at = now();
    // Rows outlive their validity so a late caller is told "expired": with a TTL of 300000 ms, a
    // 7-minute-old phrase is still found, while one over 10 minutes old goes at the next issue.
    prunePhrases.run(at - 2 * settings.phraseTtlMs);
    const phrase = randomBytes(32).toString('hex');
    insertPhrase.run(phrase, publicKey, format, at);
    return { phrase, serverSign: serverSignOf(format, publicKey, phrase) };
  }

  async function checkPhrase(input: PhraseCheck): Promise<TokenPair> {
    const publicKey = checkKey(input.publicKey, input.format);
    const row = findPhrase.get(input.phrase) as PhraseRow | undefined;
    const expected = Buffer.from(serverSignOf(input.format, publicKey, input.phrase), 'hex');
    // Malformed hex becomes an empty buffer, which fails the length test below; timingSafeEqual
    // throws on unequal lengths.
    const given = /^[0-9a-f]{64}$/i.test(input.serverSign) ? Buffer.from(input.serverSign, 'hex') : Buffer.alloc(0);
    if (!row || row.public_key !== publicKey || row.format !== input.format || given.length !== expected.length)
      throw new LoginError('Invalid verification phrase');
    if (!timingSafeEqual(given, expected)) throw new LoginError('Invalid verification phrase');
    if (row.used_at !== null) throw new LoginError('Verification phrase already used');
    // An age of exactly phraseTtlMs still passes.
    if (now() - row.created_at > settings.phraseTtlMs) throw new LoginError('Verification phrase expired');
    // the login key is registered compressed: a signature claiming another form is not the same key's
    if (!hasCompressedKeyFlag(input.sign) || !verifyBitcoinMessage(input.phrase, input.sign, publicKey))
      throw new LoginError('Invalid signature');

    const at = now();
    // The conditional update lets one login claim the phrase, whatever the earlier used_at read
    // showed. The insert precedes touchUser so that a row exists to return an id.
    const userId = db.transaction(() => {
      if (usePhrase.run(at, input.phrase).changes !== 1) throw new LoginError('Verification phrase already used');
      insertUser.run(randomUUID(), publicKey, input.deviceId ?? null, at);
      return (touchUser.get(at, input.deviceId ?? null, publicKey) as { id: string }).id;
    })();
    // Runs after the commit, so if issuing fails the phrase stays spent.
    return tokens.issue(userId);
  }

  return { issuePhrase, checkPhrase };
}

export type LoginService = ReturnType<typeof createLoginService>;

/*
 * Checks a signed transaction against the text format its chain uses and returns the text to keep.
 * Each check answers null for a refusal, so signedTransaction alone words the error.
 */
import { base64 } from '@scure/base';
import { GraphQLError } from 'graphql';

/**
 * Digits are matched in pairs, so an odd count fails; 1 to 100000 bytes fit.
 */
const SIGNED_HEX = /^(0x)?([0-9a-fA-F]{2}){1,100000}$/;
const SIGNATURE_HEX = /^([0-9a-fA-F]{2}){64,65}$/;
const MAX_TEXT = 200_000;

type Check = (text: string) => string | null;

/**
 * "0xAB" and "ab" both come out as "ab".
 */
const hex: Check = (text) => (SIGNED_HEX.test(text) ? text.replace(/^0x/, '').toLowerCase() : null);

// TRON's signer answers the transaction object as JSON text with its signatures beside it.
const signedJson: Check = (text) => {
  if (text.length > MAX_TEXT) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { signature } = parsed as { signature?: unknown };
  const valid =
    Array.isArray(signature) &&
    signature.length > 0 &&
    signature.every((item) => typeof item === 'string' && SIGNATURE_HEX.test(item));
  // The text is returned as it came, not serialised again, so key order and spacing survive.
  return valid ? text : null;
};

const base64Bytes: Check = (text) => {
  if (text.length === 0 || text.length > MAX_TEXT) return null;
  try {
    // decode throws on malformed base64, which the catch turns into a refusal.
    return base64.decode(text).length > 0 ? text : null;
  } catch {
    return null;
  }
};

const FORMATS: Record<string, { check: Check; name: string }> = {
  TRX: { check: signedJson, name: 'signed JSON' },
  TON: { check: base64Bytes, name: 'base64' },
  SOL: { check: base64Bytes, name: 'base64' },
};
const HEX = { check: hex, name: 'hex' };

/** The signed transaction in the form the chain's signer gives it (hex, TRON's JSON, base64), as stored. */
export function signedTransaction(chain: string, text: string): string {
  // A chain without an entry in FORMATS is held to hex.
  const format = FORMATS[chain] ?? HEX;
  const accepted = typeof text === 'string' ? format.check(text) : null;
  if (accepted === null) throw new GraphQLError(`Transaction is not valid ${format.name}`);
  return accepted;
}

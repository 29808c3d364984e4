import { base64, hex } from '@scure/base';
import { Message, VersionedMessage, VersionedTransaction } from '@solana/web3.js';

const HEX_MESSAGE = /^(0x)?([0-9a-fA-F]{2})+$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export class MessageParamsError extends Error {}

const textOf = (message: unknown): string => (typeof message === 'string' ? message : String(message));

/** The bytes to sign for a message in its encoding; a hex or base64 text that is not one is refused. */
export function messageBytes(message: unknown, encoding: unknown): Uint8Array {
  const text = textOf(message);
  if (encoding === 'hex') {
    if (!HEX_MESSAGE.test(text)) throw new MessageParamsError('Invalid hex message');
    return hex.decode(text.replace(/^0x/, '').toLowerCase());
  }
  if (encoding === 'base64') return base64.decode(text);
  return new TextEncoder().encode(text);
}

/** What the user reads: the message's text, or "0x" and hex when its bytes are no UTF-8 text. */
export function messageDisplay(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    return `0x${hex.encode(bytes)}`;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/** Whether the bytes read completely as a Solana transaction message or a whole transaction. */
export function isTransactionBytes(bytes: Uint8Array): boolean {
  const readers: ((input: Uint8Array) => Uint8Array)[] = [
    (input) => Message.from(input).serialize(),
    (input) => VersionedMessage.deserialize(input).serialize(),
    (input) => VersionedTransaction.deserialize(input).serialize(),
  ];
  return readers.some((reader) => {
    try {
      return sameBytes(reader(bytes), bytes);
    } catch {
      return false;
    }
  });
}

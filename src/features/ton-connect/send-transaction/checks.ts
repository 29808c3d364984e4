import { parseTonAddress } from '../lib/ton-address';
import { isValidPayload, isValidStateInit } from '../router/field-checks';
import { TON_CONNECT_ERROR_CODES } from '../errors';

/** One message of a transaction request, as checked: `amount` is whole nanotons as decimal text. */
export type TonTransactionMessage = { address: string; amount: string; payload?: string; stateInit?: string };

/** The parsed transaction request of a "sendTransaction" call. */
export type TonTransactionRequest = {
  messages: TonTransactionMessage[];
  network?: string;
  valid_until?: number;
  from?: string;
};

/** The wallet contract takes at most this many messages in one transfer. */
export const MAX_MESSAGES = 4;
/** The chain id of the main network in TON Connect requests. */
export const MAINNET_CHAIN = '-239';

export type RequestCheck = { ok: true; request: TonTransactionRequest } | { ok: false; code: number; message: string };

const DIGITS = /^\d+$/;
const refused = (message: string): RequestCheck => ({
  ok: false,
  code: TON_CONNECT_ERROR_CODES.BAD_REQUEST,
  message,
});
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function checkMessage(message: unknown): string | null {
  const item = isRecord(message) ? message : {};
  const { address, amount, stateInit, payload } = item;
  if (address === undefined || address === null || address === '') return 'Address is required';
  if (typeof address !== 'string' || address.includes(':')) return 'Wrong address format';
  if (!parseTonAddress(address)) return 'Invalid address';
  if (amount === undefined || amount === null || amount === '') return 'Amount is required';
  // whole nanotons only: "1.5", "1e3" or a number would be read differently by each side
  if (typeof amount !== 'string' || !DIGITS.test(amount)) return 'Wrong amount format';
  if (stateInit !== undefined && !isValidStateInit(stateInit)) return 'stateInit is invalid';
  if (payload !== undefined && !isValidPayload(payload)) return 'Payload is invalid';
  // the wallet transfers TON alone: extra currencies would silently stay behind
  if (item.extra_currency !== undefined) return 'Extra currencies are not supported';
  return null;
}

/**
 * Checks a parsed "sendTransaction" request before anything is shown; the first failing check answers.
 * `nowMs` is the current time; a request that can only fail after confirmation is refused here.
 */
export function checkTransactionRequest(value: unknown, nowMs: number, chain: string = MAINNET_CHAIN): RequestCheck {
  if (!isRecord(value) || !Array.isArray(value.messages)) return refused('Bad request');
  const messages: unknown[] = value.messages;
  if (messages.length === 0) return refused('Messages cannot be empty');
  if (messages.length > MAX_MESSAGES) return refused(`Too many messages (max ${MAX_MESSAGES})`);
  for (const message of messages) {
    const problem = checkMessage(message);
    if (problem) return refused(problem);
  }
  if (value.network !== undefined && value.network !== chain) return refused('Testnet is not supported');
  const validUntil = value.valid_until;
  if (validUntil !== undefined) {
    if (typeof validUntil !== 'number' || !Number.isFinite(validUntil)) return refused('Incorrect validUntil');
    if (nowMs >= validUntil * 1000) return refused('Transaction has expired');
  }
  if (value.from !== undefined && typeof value.from !== 'string') return refused('Wrong from address');
  const request: TonTransactionRequest = {
    messages: messages.map((message) => {
      const { address, amount, payload, stateInit } = message as TonTransactionMessage;
      return {
        address,
        amount,
        ...(payload !== undefined && { payload }),
        ...(stateInit !== undefined && { stateInit }),
      };
    }),
    ...(typeof value.network === 'string' && { network: value.network }),
    ...(typeof validUntil === 'number' && { valid_until: validUntil }),
    ...(typeof value.from === 'string' && value.from !== '' && { from: value.from }),
  };
  return { ok: true, request };
}

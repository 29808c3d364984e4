import {
  classicAddressToXAddress,
  isValidClassicAddress,
  isValidXAddress,
  xAddressToClassicAddress,
} from 'ripple-address-codec';
import { deriveAddress } from 'ripple-keypairs';
import { decode, hashes, verifySignature } from 'xrpl';
import { xrpUnsignedTx } from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import {
  CANNOT_CONSTRUCT,
  decoding,
  digestKey,
  refuse,
  SIGNATURE_FAILED,
  type Built,
  type Decoded,
  type TransferRequest,
} from './common.ts';

const FEE_DROPS = 12n;
/** Ledgers close about every four seconds; a transaction is good for about five minutes. */
const LEDGER_MS = 4_000;
const LEDGERS_VALID = 75;

export const currentLedger = (now = Date.now()) => 90_000_000 + Math.floor((now - Date.UTC(2026, 0, 1)) / LEDGER_MS);

/** The account's X-address (main network, no tag), as the app keys its XRP signing by it. */
export const xAddressOf = (classic: string) => classicAddressToXAddress(classic, false, false);

const SIGNED_FIELDS = ['SigningPubKey', 'TxnSignature'];

/** The fields as signed, in a fixed order, without the signature and the key that sign them. */
function canonical(tx: Record<string, unknown>): string {
  const entries = Object.entries(tx)
    .filter(([name, value]) => !SIGNED_FIELDS.includes(name) && value !== undefined)
    .map(([name, value]) => [name, typeof value === 'number' ? value : String(value)] as const)
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify(entries);
}

export function buildXrp(request: TransferRequest): Built {
  if (request.currency.is_native !== 1) refuse(CANNOT_CONSTRUCT);
  let destination = request.to;
  let tag = request.destinationTag;
  if (isValidXAddress(destination)) {
    const decoded = xAddressToClassicAddress(destination);
    if (decoded.test) refuse(CANNOT_CONSTRUCT);
    if (decoded.tag !== false && tag !== undefined && tag !== decoded.tag) refuse(CANNOT_CONSTRUCT);
    destination = decoded.classicAddress;
    if (decoded.tag !== false) tag = decoded.tag;
  } else if (!isValidClassicAddress(destination)) refuse(CANNOT_CONSTRUCT);
  const lastLedger = currentLedger() + LEDGERS_VALID;
  const unsigned = {
    TransactionType: 'Payment' as const,
    Account: request.account.address,
    Destination: destination,
    Amount: request.amount.toString(),
    Fee: FEE_DROPS.toString(),
    Sequence: request.sequence,
    LastLedgerSequence: lastLedger,
    ...(tag === undefined ? {} : { DestinationTag: tag }),
  };
  xrpUnsignedTx(unsigned);
  return {
    json: JSON.stringify(unsigned),
    signers: [request.account.address],
    record: {
      key: digestKey('XRP', canonical(unsigned)),
      amount: request.amount,
      fee: FEE_DROPS,
      sequence: request.sequence,
      extra: { lastLedger },
    },
  };
}

export function decodeXrp(text: string): Decoded {
  const tx = decoding('XRP', () => {
    if (!/^([0-9a-fA-F]{2})+$/.test(text)) throw new Error('not hex');
    return decode(text) as Record<string, unknown>;
  });
  const hash = decoding('XRP', () => hashes.hashSignedTx(text));
  return {
    key: digestKey('XRP', canonical(tx)),
    hash,
    sequence: typeof tx.Sequence === 'number' ? tx.Sequence : undefined,
    verify(record, account) {
      let valid = false;
      try {
        valid =
          typeof tx.SigningPubKey === 'string' &&
          tx.Account === account.address &&
          deriveAddress(tx.SigningPubKey) === account.address &&
          verifySignature(text);
      } catch {
        valid = false;
      }
      if (!valid) refuse(SIGNATURE_FAILED);
      const lastLedger = record.extra?.lastLedger;
      if (typeof lastLedger === 'number' && currentLedger() > lastLedger)
        refuse('Transaction expired: LastLedgerSequence has passed');
    },
  };
}

/*
 * Builds unsigned TON transfers, of the coin or of a jetton, and checks the signed message that
 * comes back. A coin transfer is keyed by a digest of all its fields, so a changed one finds no
 * record. A jetton transfer is keyed by wallet, seqno, expiry and query id, and the rest is
 * compared field by field in `checkJetton`, which can then say what differs. `decodeTon` only
 * parses; ownership, signature and jetton fields are checked when the caller runs `verify` with
 * the stored record.
 */
import { randomBytes } from 'node:crypto';
import { Address, beginCell, Cell, comment, contractAddress, loadMessage, loadMessageRelaxed } from '@ton/core';
import nacl from 'tweetnacl';
import { tonUnsignedTx } from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import {
  CANNOT_CONSTRUCT,
  decoding,
  digestKey,
  refuse,
  SIGNATURE_FAILED,
  type Built,
  type Decoded,
  type SenderAccount,
  type StoredRecord,
  type TransferRequest,
} from './common.ts';

/**
 * In seconds, like the `validUntil` it is added to; the record's `expiresAt` is the same moment in
 * milliseconds.
 */
export const VALID_FOR_S = 300;
/**
 * The sum of two flags: 1 pays the transfer fees apart from the value, 2 ignores errors while
 * sending. It is part of the coin key and of the jetton check, so a signer using another mode is
 * refused.
 */
export const SEND_MODE = 3;
/** The network fee of a plain TON transfer. */
export const FEE_NANOTON = 5_500_000n;
/** The TON a jetton transfer carries to the sender's jetton wallet, which pays the forwarding. */
const JETTON_FORWARDING_NANOTON = 50_000_000n;
/** The TON the recipient's notification carries, so that a wallet sees the transfer and its comment. */
const JETTON_NOTIFY_NANOTON = 1n;
/**
 * The first 32 bits of a transfer body in the jetton standard. `readJettonBody` tells a jetton
 * transfer from others by it.
 */
const JETTON_TRANSFER_OP = 0x0f8a7ea5;
/** Token standards whose transfers this backend builds. */
const JETTON_STANDARDS = new Set(['TEP74']);

function parseAddress(address: string): Address {
  try {
    return Address.parse(address.trim());
  } catch {
    return refuse(CANNOT_CONSTRUCT);
  }
}

/**
 * A comment cell is 32 zero bits followed by the text. The unsigned JSON leaves out a missing
 * comment in the same way, so both sides hash the same body.
 */
const bodyOf = (text: string | undefined) => (text ? comment(text) : Cell.EMPTY);

/**
 * The one form that building and decoding must share. Addresses are written raw, because the
 * friendly text of one address varies with its flags, and the body is represented by its hash.
 */
function canonical(fields: {
  wallet: Address;
  seqno: number;
  validUntil: number;
  sendMode: number;
  to: Address;
  value: bigint;
  bounce: boolean;
  body: Cell;
}) {
  // An array keeps the order fixed. The value is turned into text first because `JSON.stringify`
  // throws on a bigint.
  return JSON.stringify([
    fields.wallet.toRawString(),
    fields.seqno,
    fields.validUntil,
    fields.sendMode,
    fields.to.toRawString(),
    fields.value.toString(),
    fields.bounce,
    fields.body.hash().toString('hex'),
  ]);
}

/** The key a plain (not jetton) transfer is found by when it comes back signed. */
export const tonMessageKey = (fields: Parameters<typeof canonical>[0]) => digestKey('TON', canonical(fields));

// Stands in for the jetton master's `get_wallet_address`: a contract address of the owner and the master.
const JETTON_WALLET_CODE = beginCell().storeStringTail('local jetton wallet').endCell();

/** The owner's jetton wallet of a jetton master (the token's contract address). */
function jettonWalletOf(owner: Address, master: Address): Address {
  // The address is a hash of code and data, so one owner and master always give the same wallet
  // and another owner gives a different one.
  const data = beginCell().storeCoins(0).storeAddress(owner).storeAddress(master).endCell();
  return contractAddress(0, { code: JETTON_WALLET_CODE, data });
}

/** What a jetton transfer moves, as built: the verifier compares the signed body with it. */
interface JettonRecord {
  /**
   * Addresses are raw texts and amounts decimal texts, since a bigint can't be written as JSON.
   */
  jettonWallet: string;
  destination: string;
  jettonAmount: string;
  forwardTonAmount: string;
  payloadHash: string;
}

/**
 * The payload hash is compared after signing, so this must produce the same cell as the signer
 * does for the comment.
 */
const forwardPayloadOf = (text: string | undefined) => (text ? comment(text) : Cell.EMPTY);

function buildJetton(request: TransferRequest): Built {
  // Both the standard and the master address are needed: the first fixes the body layout, the
  // second the jetton wallet.
  if (!JETTON_STANDARDS.has(request.currency.standard ?? '') || !request.currency.contract_address)
    refuse(CANNOT_CONSTRUCT);
  const wallet = parseAddress(request.account.address);
  const destination = parseAddress(request.to);
  const jettonWallet = jettonWalletOf(wallet, parseAddress(request.currency.contract_address!));
  // The query id is random and part of the key, so two jetton transfers built in the same second
  // with the same seqno still have separate records.
  const queryId = randomBytes(8).readBigUInt64BE();
  const validUntil = Math.floor(Date.now() / 1000) + VALID_FOR_S;
  const toAddress = jettonWallet.toString({ bounceable: true, urlSafe: true });
  // The outer message goes to the sender's own jetton wallet with 0.05 TON; the recipient and the
  // token amount appear only inside `jettonTransfer`. It bounces, so the TON returns if that
  // wallet rejects it.
  const unsigned = {
    transferMessage: {
      fromAddress: request.account.address,
      toAddress,
      amount: JETTON_FORWARDING_NANOTON.toString(),
      seqno: request.sequence,
      validUntil,
      bounce: true,
      ...(request.comment ? { comment: request.comment } : {}),
      sendMode: SEND_MODE,
      jettonTransfer: {
        queryId: queryId.toString(),
        jettonAmount: request.amount.toString(),
        destination: request.to.trim(),
        responseDestination: request.account.address,
        forwardTonAmount: JETTON_NOTIFY_NANOTON.toString(),
      },
    },
  };
  tonUnsignedTx(unsigned);
  // Taken from the request and the derived wallet, not from the JSON handed out, so edits made to
  // that JSON before signing show up in the comparison.
  const jetton: JettonRecord = {
    jettonWallet: jettonWallet.toRawString(),
    destination: destination.toRawString(),
    jettonAmount: request.amount.toString(),
    forwardTonAmount: JETTON_NOTIFY_NANOTON.toString(),
    payloadHash: forwardPayloadOf(request.comment).hash().toString('hex'),
  };
  // `amount` counts jetton units while `fee` counts nanoton. The whole 0.05 TON is recorded as the
  // fee, even if the chain would return part of it.
  return {
    json: JSON.stringify(unsigned),
    signers: [request.account.address],
    record: {
      key: digestKey('TON', jettonKey(wallet, request.sequence, validUntil, queryId)),
      amount: request.amount,
      fee: JETTON_FORWARDING_NANOTON,
      sequence: request.sequence,
      expiresAt: validUntil * 1000,
      extra: { jetton, value: JETTON_FORWARDING_NANOTON.toString(), sendMode: SEND_MODE },
    },
  };
}

// A jetton transfer is found by its wallet, seqno, time and query id, then checked field by field.
const jettonKey = (wallet: Address, seqno: number, validUntil: number, queryId: bigint) =>
  JSON.stringify(['jetton', wallet.toRawString(), seqno, validUntil, queryId.toString()]);

/** A TON transfer from the account's V4R2 wallet: the coin with an optional comment, or a jetton. */
export function buildTon(request: TransferRequest): Built {
  if (request.currency.is_native !== 1) return buildJetton(request);
  const wallet = parseAddress(request.account.address);
  const to = parseAddress(request.to);
  // The bounce flag is read from the address text: a friendly address carries one, a raw address
  // doesn't and counts as not bounceable.
  const bounce = Address.isFriendly(request.to.trim()) ? Address.parseFriendly(request.to.trim()).isBounceable : false;
  const validUntil = Math.floor(Date.now() / 1000) + VALID_FOR_S;
  const unsigned = {
    transferMessage: {
      fromAddress: request.account.address,
      toAddress: request.to.trim(),
      amount: request.amount.toString(),
      seqno: request.sequence,
      validUntil,
      bounce,
      ...(request.comment ? { comment: request.comment } : {}),
      sendMode: SEND_MODE,
    },
  };
  tonUnsignedTx(unsigned);
  // The key holds the values put into the JSON. A field added to the message has to be added to
  // `canonical` as well, or a change to it would go unnoticed.
  return {
    json: JSON.stringify(unsigned),
    signers: [request.account.address],
    record: {
      key: digestKey(
        'TON',
        canonical({
          wallet,
          seqno: request.sequence,
          validUntil,
          sendMode: SEND_MODE,
          to,
          value: request.amount,
          bounce,
          body: bodyOf(request.comment),
        }),
      ),
      amount: request.amount,
      fee: FEE_NANOTON,
      sequence: request.sequence,
      expiresAt: validUntil * 1000,
    },
  };
}

/** The public key a V4 wallet's data cell holds (seqno, wallet id, then the key). */
function walletPublicKey(data: Cell): Buffer {
  // The two skipped numbers are 32 bits each, and the key is the 32 bytes after them. Reading in
  // another order would yield a wrong key without an error.
  const slice = data.beginParse();
  slice.loadUint(32);
  slice.loadUint(32);
  return slice.loadBuffer(32);
}

interface JettonBody {
  queryId: bigint;
  jettonAmount: bigint;
  destination: Address | null;
  responseDestination: Address | null;
  customPayload: boolean;
  forwardTonAmount: bigint;
  forwardPayload: Cell;
}

/** A body that opens with the jetton transfer op, read as one; any other body is left to the plain key. */
function readJettonBody(body: Cell): JettonBody | null {
  const slice = body.beginParse();
  // The length is tested first because peeking at 32 bits of a shorter body throws. An empty body,
  // as in a transfer without a comment, gives null.
  if (slice.remainingBits < 32 || slice.preloadUint(32) !== JETTON_TRANSFER_OP) return null;
  slice.loadUint(32);
  const queryId = slice.loadUintBig(64);
  const jettonAmount = slice.loadCoins();
  const destination = slice.loadMaybeAddress();
  const responseDestination = slice.loadMaybeAddress();
  const customPayload = slice.loadMaybeRef() !== null;
  const forwardTonAmount = slice.loadCoins();
  // A set bit means the payload sits in a reference, a clear one that it is the rest of this
  // slice. An empty rest hashes like `Cell.EMPTY`, which matches a transfer built without a
  // comment.
  const forwardPayload = slice.loadBit() ? slice.loadRef() : slice.asCell();
  return { queryId, jettonAmount, destination, responseDestination, customPayload, forwardTonAmount, forwardPayload };
}

interface DecodedTransfer {
  jetton: JettonBody | null;
  sendMode: number;
  to: Address;
  value: bigint;
}

/** The signed jetton transfer against the one built: its jetton wallet, recipient, amount and the rest. */
function checkJetton(record: StoredRecord, decoded: DecodedTransfer, account: SenderAccount) {
  const built = record.extra?.jetton as JettonRecord | undefined;
  const { jetton } = decoded;
  // Nothing is left to compare for a coin transfer: its key already covers each field.
  if (!jetton) return;
  if (!built) return refuse('Jetton transfer is not the one built');
  if (!decoded.to.equals(Address.parseRaw(built.jettonWallet)))
    refuse('Jetton transfer is not sent to the jetton wallet it was built for');
  if (!jetton.destination?.equals(Address.parseRaw(built.destination)))
    refuse('Jetton transfer destination is not the one built');
  if (jetton.jettonAmount.toString() !== built.jettonAmount) refuse('Jetton transfer amount is not the one built');
  // The remaining fields share one message. Excess TON must return to the sender, no custom
  // payload may be present, and the forwarded TON, the comment, the attached value and the send
  // mode must be as recorded.
  if (
    !jetton.responseDestination?.equals(parseAddress(account.address)) ||
    jetton.customPayload ||
    jetton.forwardTonAmount.toString() !== built.forwardTonAmount ||
    jetton.forwardPayload.hash().toString('hex') !== built.payloadHash ||
    decoded.value.toString() !== record.extra?.value ||
    decoded.sendMode !== record.extra?.sendMode
  )
    refuse('Jetton transfer is not the one built');
}

export function decodeTon(text: string): Decoded {
  const decoded = decoding('TON', () => {
    const cell = Cell.fromBase64(text);
    const message = loadMessage(cell.beginParse());
    if (message.info.type !== 'external-in') throw new Error('not an external message');
    const body = message.body.beginParse();
    // The wallet body is a 64-byte signature followed by the signed part. The rest is made into a
    // cell of its own because its hash is what the signature covers.
    const signature = body.loadBuffer(64);
    const signingCell = body.asCell();
    const fields = signingCell.beginParse();
    fields.loadUint(32); // wallet id
    const validUntil = fields.loadUint(32);
    const seqno = fields.loadUint(32);
    // Operation 0 is the wallet's plain send; its other operations have a different layout after
    // this byte.
    if (fields.loadUint(8) !== 0) throw new Error('not a simple send');
    const sendMode = fields.loadUint(8);
    // The wallet can send several messages at once, but a record describes one, so a second would
    // go unchecked.
    if (fields.remainingRefs !== 1) throw new Error('one message expected');
    const internal = loadMessageRelaxed(fields.loadRef().beginParse());
    if (internal.info.type !== 'internal') throw new Error('not an internal message');
    const jetton = readJettonBody(internal.body);
    return {
      hash: cell.hash().toString('hex'),
      wallet: message.info.dest,
      init: message.init ?? null,
      signature,
      signingHash: signingCell.hash(),
      jetton,
      sendMode,
      to: internal.info.dest,
      value: internal.info.value.coins,
      key: jetton
        ? jettonKey(message.info.dest, seqno, validUntil, jetton.queryId)
        : canonical({
            wallet: message.info.dest,
            seqno,
            validUntil,
            sendMode,
            to: internal.info.dest,
            value: internal.info.value.coins,
            bounce: internal.info.bounce,
            body: internal.body,
          }),
      seqno,
    };
  });
  return {
    key: digestKey('TON', decoded.key),
    hash: decoded.hash,
    sequence: decoded.seqno,
    // The wallet is matched first, then the key is settled, then the signature, and the jetton
    // fields come last. The key is returned so that the caller can pass it as `storedPublicKey`
    // next time.
    verify(record, account, storedPublicKey) {
      if (!decoded.wallet.equals(parseAddress(account.address))) refuse(SIGNATURE_FAILED);
      let publicKey: Buffer | null = storedPublicKey ? Buffer.from(storedPublicKey, 'hex') : null;
      if (!publicKey) {
        // an undeployed wallet: its first transfer carries the state init, which fixes its key
        const { init } = decoded;
        // The address is a hash of the state init, so an init that hashes to this wallet proves
        // the key inside it. Without this test a sender could present any key.
        if (!init?.code || !init.data || !contractAddress(decoded.wallet.workChain, init).equals(decoded.wallet))
          refuse('TON wallet is not deployed: its first transfer must carry the state init');
        publicKey = decoding('TON', () => walletPublicKey(init!.data!));
      }
      if (!nacl.sign.detached.verify(decoded.signingHash, decoded.signature, publicKey)) refuse(SIGNATURE_FAILED);
      checkJetton(record, decoded, account);
      return { publicKey: publicKey.toString('hex') };
    },
  };
}

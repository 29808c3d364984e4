import { Address, Cell, comment, contractAddress, loadMessage, loadMessageRelaxed } from '@ton/core';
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
  type TransferRequest,
} from './common.ts';

const VALID_FOR_S = 300;
const SEND_MODE = 3;
const FEE_NANOTON = 5_500_000n;

function parseAddress(address: string): Address {
  try {
    return Address.parse(address.trim());
  } catch {
    return refuse(CANNOT_CONSTRUCT);
  }
}

const bodyOf = (text: string | undefined) => (text ? comment(text) : Cell.EMPTY);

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

/** A plain TON transfer from the account's V4R2 wallet, with an optional comment. */
export function buildTon(request: TransferRequest): Built {
  if (request.currency.is_native !== 1) refuse(CANNOT_CONSTRUCT);
  const wallet = parseAddress(request.account.address);
  const to = parseAddress(request.to);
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
  const slice = data.beginParse();
  slice.loadUint(32);
  slice.loadUint(32);
  return slice.loadBuffer(32);
}

export function decodeTon(text: string): Decoded {
  const decoded = decoding('TON', () => {
    const cell = Cell.fromBase64(text);
    const message = loadMessage(cell.beginParse());
    if (message.info.type !== 'external-in') throw new Error('not an external message');
    const body = message.body.beginParse();
    const signature = body.loadBuffer(64);
    const signingCell = body.asCell();
    const fields = signingCell.beginParse();
    fields.loadUint(32); // wallet id
    const validUntil = fields.loadUint(32);
    const seqno = fields.loadUint(32);
    if (fields.loadUint(8) !== 0) throw new Error('not a simple send');
    const sendMode = fields.loadUint(8);
    if (fields.remainingRefs !== 1) throw new Error('one message expected');
    const internal = loadMessageRelaxed(fields.loadRef().beginParse());
    if (internal.info.type !== 'internal') throw new Error('not an internal message');
    return {
      hash: cell.hash().toString('hex'),
      wallet: message.info.dest,
      init: message.init ?? null,
      signature,
      signingHash: signingCell.hash(),
      key: canonical({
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
    verify(_record, account, storedPublicKey) {
      if (!decoded.wallet.equals(parseAddress(account.address))) refuse(SIGNATURE_FAILED);
      let publicKey: Buffer | null = storedPublicKey ? Buffer.from(storedPublicKey, 'hex') : null;
      if (!publicKey) {
        // an undeployed wallet: its first transfer carries the state init, which fixes its key
        const { init } = decoded;
        if (!init?.code || !init.data || !contractAddress(decoded.wallet.workChain, init).equals(decoded.wallet))
          refuse('TON wallet is not deployed: its first transfer must carry the state init');
        publicKey = decoding('TON', () => walletPublicKey(init!.data!));
      }
      if (!nacl.sign.detached.verify(decoded.signingHash, decoded.signature, publicKey)) refuse(SIGNATURE_FAILED);
      return { publicKey: publicKey.toString('hex') };
    },
  };
}

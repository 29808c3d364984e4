/*
 * Builds and signs a TON wallet transfer that carries a comment, a jetton transfer or an NFT
 * transfer. The key must produce the sender's wallet address before anything is signed. The signed
 * cell is then read back and compared with the request, field by field, and any difference is
 * refused. Only that same checked cell is wrapped in the external message and returned, so a new
 * kind of payload needs both a builder and a matching check here.
 */
import { Address, beginCell, external, internal, loadMessageRelaxed, storeMessage, type Cell } from '@ton/core';
import { WalletContractV4 } from '@ton/ton';
import { Blockchain } from '../constants';
import { KeysLibError } from '../errors';
import { refuse } from '../tx-schemas/fields';
import { tonUnsignedTx, type TonTransferMessage } from '../tx-schemas';
import { TON_WORKCHAIN } from './ed25519-wallets';
import { tonSecretKey } from './ed25519-keys';
import { jettonTransferBody, readJettonTransfer } from './ton-jetton';
import { buildNftTransferBody, readNftTransfer } from './ton-nft';

/**
 * Turns the parser's exception into a refusal that names the offending field, so callers pass the
 * full path of the field they read.
 */
function parsedAddress(field: string, address: string): Address {
  try {
    return Address.parse(address.trim());
  } catch {
    return refuse(Blockchain.TON, field, 'is not a TON address');
  }
}

/** The comment text of a message body; null for an empty body, undefined for any other body. */
function commentOf(body: Cell): string | null | undefined {
  // Null and undefined must stay apart: null matches a request without a comment, while undefined
  // equals neither null nor a string and so fails the comparison in checkSignedTransfer.
  const slice = body.beginParse();
  if (slice.remainingBits === 0 && slice.remainingRefs === 0) return null;
  try {
    // A text comment starts with a 32-bit zero. A body with fewer than 32 bits makes loadUint
    // throw, which also ends as undefined.
    return slice.loadUint(32) === 0 ? slice.loadStringTail() : undefined;
  } catch {
    return undefined;
  }
}

/** The jetton transfer the message asks for, its addresses read; the excess TON must come back to the sender. */
function jettonBody(message: TonTransferMessage, from: Address): Cell | undefined {
  // Undefined, when no jetton transfer was asked for, lets the caller's ?? chain move on to the
  // NFT body and then to the plain comment.
  const jetton = message.jettonTransfer;
  if (!jetton) return undefined;
  const at = 'transferMessage.jettonTransfer';
  const responseDestination = parsedAddress(`${at}.responseDestination`, jetton.responseDestination);
  if (!responseDestination.equals(from)) refuse(Blockchain.TON, `${at}.responseDestination`, 'is not the sender');
  // Amounts go through BigInt because jetton units can exceed the range a JavaScript number holds
  // exactly. The comment travels inside the jetton payload here, with null standing for none.
  return jettonTransferBody({
    queryId: BigInt(jetton.queryId),
    jettonAmount: BigInt(jetton.jettonAmount),
    destination: parsedAddress(`${at}.destination`, jetton.destination),
    responseDestination,
    forwardTonAmount: BigInt(jetton.forwardTonAmount),
    comment: message.comment ?? null,
  });
}

/** The NFT transfer the message asks for, its addresses read; the excess TON must come back to the sender. */
function nftBody(message: TonTransferMessage, from: Address): Cell | undefined {
  // Follows the same contract as jettonBody: undefined means no NFT transfer was requested, and a
  // response address other than the sender is refused before a body is built.
  const nft = message.nftTransfer;
  if (!nft) return undefined;
  const at = 'transferMessage.nftTransfer';
  const responseDestination = parsedAddress(`${at}.responseDestination`, nft.responseDestination);
  if (!responseDestination.equals(from)) refuse(Blockchain.TON, `${at}.responseDestination`, 'is not the sender');
  return buildNftTransferBody({
    queryId: BigInt(nft.queryId),
    newOwner: parsedAddress(`${at}.newOwner`, nft.newOwner),
    responseDestination,
    forwardAmount: BigInt(nft.forwardAmount),
  });
}

/** Compares a signed body with the NFT transfer asked for, field by field. */
function checkNftBody(body: Cell, message: TonTransferMessage): void {
  const chain = Blockchain.TON;
  const at = 'transferMessage.nftTransfer';
  // The assertion holds because checkSignedTransfer calls this only when nftTransfer is set.
  const nft = message.nftTransfer!;
  const signed = readNftTransfer(body);
  if (!signed) return refuse(chain, at, 'is not the payload signed');
  if (signed.queryId !== BigInt(nft.queryId)) refuse(chain, `${at}.queryId`, 'is not the one signed');
  // Addresses are compared after parsing, so two text forms of one account, such as raw and
  // user-friendly, count as equal.
  if (!signed.newOwner.equals(parsedAddress(`${at}.newOwner`, nft.newOwner)))
    refuse(chain, `${at}.newOwner`, 'is not the new owner signed');
  if (!signed.responseDestination.equals(parsedAddress(`${at}.responseDestination`, nft.responseDestination)))
    refuse(chain, `${at}.responseDestination`, 'is not the one signed');
  if (signed.forwardAmount !== BigInt(nft.forwardAmount))
    refuse(chain, `${at}.forwardAmount`, 'is not the amount signed');
}

/** Compares a signed body with the jetton transfer asked for, field by field. */
function checkJettonBody(body: Cell, message: TonTransferMessage): void {
  const chain = Blockchain.TON;
  const at = 'transferMessage.jettonTransfer';
  // Set whenever this runs, since checkSignedTransfer tests jettonTransfer before calling.
  const jetton = message.jettonTransfer!;
  const signed = readJettonTransfer(body);
  if (!signed) return refuse(chain, at, 'is not the payload signed');
  // Parses the requested address again from the message instead of reusing the one the builder
  // made, so the comparison starts from what the caller supplied.
  const same = (address: Address, field: 'destination' | 'responseDestination') =>
    address.equals(parsedAddress(`${at}.${field}`, jetton[field]));
  if (signed.queryId !== BigInt(jetton.queryId)) refuse(chain, `${at}.queryId`, 'is not the one signed');
  if (signed.jettonAmount !== BigInt(jetton.jettonAmount))
    refuse(chain, `${at}.jettonAmount`, 'is not the amount signed');
  if (!same(signed.destination, 'destination')) refuse(chain, `${at}.destination`, 'is not the destination signed');
  if (!same(signed.responseDestination, 'responseDestination'))
    refuse(chain, `${at}.responseDestination`, 'is not the one signed');
  if (signed.forwardTonAmount !== BigInt(jetton.forwardTonAmount))
    refuse(chain, `${at}.forwardTonAmount`, 'is not the amount signed');
  // A missing comment is mapped to null, just as jettonBody does when building, so that an absent
  // comment matches a payload without one.
  if (signed.comment !== (message.comment ?? null))
    refuse(chain, 'transferMessage.comment', 'is not the payload signed');
}

/**
 * Reads the signed transfer back: one internal message whose destination, amount and body are the
 * ones the caller shows the user (a comment, or the jetton transfer), sent with the mode it asked for.
 */
export function checkSignedTransfer(transfer: Cell, message: TonTransferMessage, to: Address): void {
  const chain = Blockchain.TON;
  const slice = transfer.beginParse();
  // Skips 616 bits of the V4 wallet body: the 512-bit signature, the wallet id, the expiry and the
  // seqno at 32 bits each, and the 8-bit operation. The next 8 bits are the send mode. Another
  // wallet version with a different layout would need a different offset.
  slice.skip(512 + 32 + 32 + 32 + 8);
  const sendMode = slice.loadUint(8);
  // Each message of a transfer hangs on its own reference, so exactly one reference means exactly
  // one message. A second one would be signed without being compared with the request.
  if (slice.remainingRefs !== 1 || sendMode !== message.sendMode) {
    refuse(chain, 'transferMessage.sendMode', 'is not the one signed');
  }
  const signed = loadMessageRelaxed(slice.loadRef().beginParse());
  if (signed.info.type !== 'internal') return refuse(chain, 'transferMessage', 'is not an internal message');
  if (!signed.info.dest.equals(to)) refuse(chain, 'transferMessage.toAddress', 'is not the destination signed');
  if (signed.info.value.coins !== BigInt(message.amount)) {
    refuse(chain, 'transferMessage.amount', 'is not the amount signed');
  }
  // A TON value can also carry extra currencies besides coins. The request has no place for them,
  // so a non-empty dictionary is refused even when the coin amount matches.
  if (signed.info.value.other && signed.info.value.other.size > 0) {
    refuse(chain, 'transferMessage.amount', 'is not the amount signed');
  }
  // The order is the one used to build the body: jetton first, then NFT, then comment. The first
  // two return early, so the plain comment comparison applies only when neither was asked for.
  if (message.jettonTransfer) return checkJettonBody(signed.body, message);
  if (message.nftTransfer) return checkNftBody(signed.body, message);
  if (commentOf(signed.body) !== (message.comment ?? null)) {
    refuse(chain, 'transferMessage.comment', 'is not the payload signed');
  }
}

/**
 * Base64 BOC of the external message to the sender's V4R2 wallet; the wallet's state init goes
 * with it while the wallet is not deployed yet (`seqno` 0).
 */
export function signTonTransaction(unsigned: unknown, privateKey: unknown): string {
  const chain = Blockchain.TON;
  const { transferMessage: message } = tonUnsignedTx(unsigned);
  if (typeof privateKey !== 'string' || privateKey === '') {
    throw new KeysLibError(chain, `no key for address ${message.fromAddress}`);
  }
  let secretKey: Uint8Array;
  try {
    secretKey = tonSecretKey(privateKey);
  } catch {
    throw new KeysLibError(chain, `the key given for address ${message.fromAddress} is not valid`);
  }
  const from = parsedAddress('transferMessage.fromAddress', message.fromAddress);
  const to = parsedAddress('transferMessage.toAddress', message.toAddress);
  // The secret key holds its public half from byte 32 on, and the wallet address follows from that
  // key and the workchain.
  const wallet = WalletContractV4.create({ workchain: TON_WORKCHAIN, publicKey: Buffer.from(secretKey.subarray(32)) });
  // A valid key is still refused if the sender address belongs to another wallet version or
  // workchain, since that gives a different address.
  if (!wallet.address.equals(from)) {
    throw new KeysLibError(chain, `the key given for address ${message.fromAddress} belongs to another address`);
  }
  const transfer = wallet.createTransfer({
    seqno: message.seqno,
    secretKey: Buffer.from(secretKey),
    sendMode: message.sendMode,
    timeout: message.validUntil,
    messages: [
      internal({
        to,
        value: BigInt(message.amount),
        bounce: message.bounce,
        body: jettonBody(message, from) ?? nftBody(message, from) ?? message.comment,
      }),
    ],
  });
  // Must come before the result is encoded: a refusal here keeps the signed transfer from reaching
  // the caller.
  checkSignedTransfer(transfer, message, to);
  const externalMessage = external({
    to: wallet.address,
    init: message.seqno === 0 ? wallet.init : undefined,
    body: transfer,
  });
  return beginCell().store(storeMessage(externalMessage)).endCell().toBoc().toString('base64');
}

import { Address } from '@ton/core';
import { EVM_CHAIN_IDS, evmUnsignedTx, parsedObject, tonUnsignedTx, type EvmChain } from './index';
import { buildNftTransferBody, parseNftTransferBody } from './ton-nft';

/** What the send overview showed of an NFT transfer; `fee` in whole coins as quoted. */
export type ShownNftTransfer = {
  chain: string;
  /** The owner: the fee account's address, which sends the NFT. */
  from: string;
  /** The recipient typed. */
  to: string;
  /** EVM: the collection's contract; TON: the collection (the item's address is `item`). */
  contract: string;
  tokenId: string;
  /** TON: the NFT item's own address, where the record names one. */
  item?: string;
  /** "ERC1155" for a multi-token collection; any other is a single-token one. */
  standard?: string;
  fee: string;
};

/** A transfer that does other than the overview showed; `field` names it, never a value. */
export class NftTransferMismatch extends Error {
  override name = 'NftTransferMismatch';
  constructor(
    readonly chain: string,
    readonly field: string,
  ) {
    super(`${chain}: NFT transfer field ${field} is not the one shown`);
  }
}

const ERC721_TRANSFER = '42842e0e'; // safeTransferFrom(address,address,uint256)
const ERC1155_TRANSFER = 'f242432a'; // safeTransferFrom(address,address,uint256,uint256,bytes)
const TON_DECIMALS = 9;

function tonAddress(text: string): Address | null {
  try {
    return Address.parse(text.trim());
  } catch {
    return null;
  }
}

const sameTon = (a: string | Address | null, b: string): boolean => {
  const left = typeof a === 'string' ? tonAddress(a) : a;
  const right = tonAddress(b);
  return left !== null && right !== null && left.equals(right);
};

/** Whole coins as decimal text into nanotons; null when it is no such amount. */
function nanotons(amount: string): bigint | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(amount.trim());
  if (!match || (match[2]?.length ?? 0) > TON_DECIMALS) return null;
  return BigInt(match[1]! + (match[2] ?? '').padEnd(TON_DECIMALS, '0'));
}

function checkTon(json: unknown, shown: ShownNftTransfer): void {
  const fail = (field: string): never => {
    throw new NftTransferMismatch('TON', field);
  };
  const message = tonUnsignedTx(parsedObject('TON', json)).transferMessage;
  const nft = message.nftTransfer;
  if (!nft || message.jettonTransfer || message.comment) fail('body');
  if (!sameTon(message.fromAddress, shown.from)) fail('fromAddress');
  // the message goes to the item that is sent, never to the owner or the recipient themselves
  if (shown.item) {
    if (!sameTon(message.toAddress, shown.item)) fail('toAddress');
  } else if (sameTon(message.toAddress, shown.from) || sameTon(message.toAddress, shown.to)) fail('toAddress');
  const ceiling = nanotons(shown.fee);
  if (ceiling === null || BigInt(message.amount) > ceiling) fail('amount');
  let body;
  try {
    body = parseNftTransferBody(
      buildNftTransferBody({
        queryId: nft!.queryId,
        newOwner: nft!.newOwner,
        responseDestination: nft!.responseDestination,
        forwardAmount: nft!.forwardAmount,
      }),
    );
  } catch {
    return fail('body');
  }
  if (!sameTon(body.newOwner, shown.to)) fail('newOwner');
  if (!body.responseDestination || !sameTon(body.responseDestination, shown.from)) fail('responseDestination');
}

const word = (data: string, index: number) => data.slice(8 + index * 64, 8 + (index + 1) * 64);
const wordAddress = (data: string, index: number): string | null => {
  const value = word(data, index);
  return value.length === 64 && /^0{24}/.test(value) ? `0x${value.slice(24)}` : null;
};
const wordNumber = (data: string, index: number): bigint | null => {
  const value = word(data, index);
  return value.length === 64 ? BigInt(`0x${value}`) : null;
};

function checkEvm(chain: EvmChain, json: unknown, shown: ShownNftTransfer): void {
  const fail = (field: string): never => {
    throw new NftTransferMismatch(chain, field);
  };
  const tx = evmUnsignedTx(chain, parsedObject(chain, json));
  const same = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.trim().toLowerCase();
  if (tx.from !== undefined && !same(tx.from, shown.from)) fail('from');
  if (!same(tx.to, shown.contract)) fail('to');
  if (BigInt(tx.value) !== 0n) fail('value');
  const data = tx.data.slice(2).toLowerCase();
  const selector = data.slice(0, 8);
  const multi = shown.standard === 'ERC1155';
  if (selector !== (multi ? ERC1155_TRANSFER : ERC721_TRANSFER)) fail('data');
  if (!multi && data.length !== 8 + 3 * 64) fail('data');
  if (!same(wordAddress(data, 0), shown.from)) fail('data.from');
  if (!same(wordAddress(data, 1), shown.to)) fail('data.to');
  if (!/^\d{1,78}$/.test(shown.tokenId) || wordNumber(data, 2) !== BigInt(shown.tokenId)) fail('data.tokenId');
  if (multi && wordNumber(data, 3) !== 1n) fail('data.amount');
}

/**
 * Reads a backend-built NFT transfer through its chain's schema and refuses it unless it moves the
 * NFT shown from the owner to the address shown: TON a TEP-62 `transfer` to the item, its excess back
 * to the owner and no more attached than the fee; EVM a `safeTransferFrom` on the collection.
 */
export function checkShownNftTransfer(shown: ShownNftTransfer, json: unknown): void {
  if (shown.chain === 'TON') return checkTon(json, shown);
  if (shown.chain in EVM_CHAIN_IDS) return checkEvm(shown.chain as EvmChain, json, shown);
  throw new NftTransferMismatch(String(shown.chain), 'chain');
}

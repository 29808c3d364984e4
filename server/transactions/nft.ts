import { randomBytes } from 'node:crypto';
import { Address, beginCell, contractAddress } from '@ton/core';
import { getAddress, Interface, isAddress, Transaction } from 'ethers';
import { buildNftTransferBody } from '../../src/shared/lib/keys-lib/tx-schemas/ton-nft.ts';
import {
  EVM_CHAIN_IDS,
  evmUnsignedTx,
  tonUnsignedTx,
  type EvmChain,
} from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import { SEND_MODE, tonMessageKey, VALID_FOR_S } from './ton.ts';
import { CANNOT_CONSTRUCT, refuse, type Built } from './common.ts';
import { gasPriceOf, isEvmChain } from './evm.ts';

const NFT_CALLS = new Interface([
  'function safeTransferFrom(address from, address to, uint256 tokenId)',
  'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
]);
const ERC721_GAS = 85_000n;
const ERC1155_GAS = 100_000n;

/** What an NFT transfer moves; the broadcast takes the NFT out of the sender's collection. */
export interface NftMove {
  nftId: string;
  tokenId: string;
  currencyId: string;
}

export interface NftTransferRequest {
  chain: string;
  from: string;
  to: string;
  contract: string;
  standard: string;
  tokenId: string;
  sequence: number;
  move: NftMove;
}

/** An ERC-721 `safeTransferFrom`, or an ERC-1155 one of amount 1, from the owner to the recipient. */
export function buildEvmNftTransfer(request: NftTransferRequest): Built {
  if (!isEvmChain(request.chain) || !isAddress(request.to) || !isAddress(request.contract)) refuse(CANNOT_CONSTRUCT);
  if (!/^\d{1,78}$/.test(request.tokenId)) refuse(CANNOT_CONSTRUCT);
  const chain = request.chain as EvmChain;
  const from = getAddress(request.from);
  const to = getAddress(request.to);
  const erc1155 = request.standard === 'ERC1155';
  const data = erc1155
    ? NFT_CALLS.encodeFunctionData('safeTransferFrom(address,address,uint256,uint256,bytes)', [
        from,
        to,
        BigInt(request.tokenId),
        1n,
        '0x',
      ])
    : NFT_CALLS.encodeFunctionData('safeTransferFrom(address,address,uint256)', [from, to, BigInt(request.tokenId)]);
  const gasLimit = erc1155 ? ERC1155_GAS : ERC721_GAS;
  const gasPrice = gasPriceOf(chain);
  const unsigned = {
    chainId: EVM_CHAIN_IDS[chain],
    nonce: request.sequence,
    from,
    to: getAddress(request.contract),
    value: '0',
    data,
    gasLimit: gasLimit.toString(),
    gasPrice: gasPrice.toString(),
  };
  const { from: _from, ...fields } = evmUnsignedTx(chain, unsigned);
  void _from;
  return {
    json: JSON.stringify(unsigned),
    signers: [request.from],
    record: {
      key: Transaction.from({ ...fields, gasPrice }).unsignedHash,
      amount: 0n,
      fee: gasLimit * gasPrice,
      sequence: request.sequence,
      extra: { nft: request.move },
      to,
    },
  };
}

/** The TON an NFT transfer carries to the item, which pays the forwarding and returns the rest. */
export const TON_NFT_TRANSFER_NANOTON = 50_000_000n;
/** The TON the new owner's notification carries. */
const TON_NFT_NOTIFY_NANOTON = 1n;

// Stands in for the collection's `get_nft_address_by_index`: a contract address of the index and the collection.
const NFT_ITEM_CODE = beginCell().storeStringTail('local nft item').endCell();

/** The NFT item's address of a collection's token. */
export function nftItemAddress(collection: string, tokenId: string): Address {
  const data = beginCell().storeUint(BigInt(tokenId), 64).storeAddress(Address.parse(collection)).endCell();
  return contractAddress(0, { code: NFT_ITEM_CODE, data });
}

function tonAddress(address: string): Address {
  try {
    return Address.parse(address.trim());
  } catch {
    return refuse(CANNOT_CONSTRUCT);
  }
}

/** A message from the owner's V4R2 wallet to the NFT item, its body the TEP-62 transfer to the new owner. */
export function buildTonNftTransfer(request: NftTransferRequest): Built {
  if (!/^\d{1,19}$/.test(request.tokenId)) refuse(CANNOT_CONSTRUCT);
  const wallet = tonAddress(request.from);
  const newOwner = tonAddress(request.to);
  const item = nftItemAddress(request.contract, request.tokenId);
  const queryId = randomBytes(8).readBigUInt64BE();
  const validUntil = Math.floor(Date.now() / 1000) + VALID_FOR_S;
  const unsigned = {
    transferMessage: {
      fromAddress: request.from,
      toAddress: item.toString({ bounceable: true, urlSafe: true }),
      amount: TON_NFT_TRANSFER_NANOTON.toString(),
      seqno: request.sequence,
      validUntil,
      bounce: true,
      sendMode: SEND_MODE,
      nftTransfer: {
        queryId: queryId.toString(),
        newOwner: request.to.trim(),
        responseDestination: request.from,
        forwardAmount: TON_NFT_NOTIFY_NANOTON.toString(),
      },
    },
  };
  tonUnsignedTx(unsigned);
  const body = buildNftTransferBody({
    queryId,
    newOwner,
    responseDestination: wallet,
    forwardAmount: TON_NFT_NOTIFY_NANOTON,
  });
  return {
    json: JSON.stringify(unsigned),
    signers: [request.from],
    record: {
      // the body is in the key: a transfer to another new owner is not the one built
      key: tonMessageKey({
        wallet,
        seqno: request.sequence,
        validUntil,
        sendMode: SEND_MODE,
        to: item,
        value: TON_NFT_TRANSFER_NANOTON,
        bounce: true,
        body,
      }),
      amount: 0n,
      fee: TON_NFT_TRANSFER_NANOTON,
      sequence: request.sequence,
      expiresAt: validUntil * 1000,
      extra: { nft: request.move },
      to: request.to.trim(),
    },
  };
}

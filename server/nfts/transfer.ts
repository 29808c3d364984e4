import { Address } from '@ton/core';
import { isAddress } from 'ethers';
import { GraphQLError } from 'graphql';
import { availableOf } from '../resolvers/balances.ts';
import type { BackendContext } from '../resolvers/context.ts';
import { requireText } from '../resolvers/records.ts';
import type { SenderAccount } from '../transactions/common.ts';
import { isEvmChain } from '../transactions/evm.ts';
import { makeNftTx } from '../transactions/index.ts';
import { nftId } from './collections.ts';
import { heldNft } from './holdings.ts';

/** Standards whose currencies are NFT collections: a transfer of one of them moves one NFT. */
export const NFT_STANDARDS: ReadonlySet<string> = new Set(['ERC721', 'ERC1155', 'TEP62']);

function isTonAddress(text: string): boolean {
  try {
    Address.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The unsigned transfer of one NFT the account holds, checked before anything is built. */
export function craftNftTransfer(
  context: BackendContext,
  userId: string,
  account: SenderAccount,
  input: { currencyId: unknown; tokenId: unknown; toAddress: unknown },
) {
  const db = context.services.db;
  const chain = account.blockchain;
  if (!isEvmChain(chain) && chain !== 'TON') throw new GraphQLError(`NFT transfers on ${chain} are not built`);
  const to = requireText(input.toAddress, 'recipient address', 128).trim();
  if (!(chain === 'TON' ? isTonAddress(to) : isAddress(to)))
    throw new GraphQLError(`Recipient ${to} is not an address of ${chain}`);
  const collectionId = requireText(input.currencyId, 'currencyId', 200);
  const tokenId = requireText(input.tokenId, 'tokenId', 100);
  const held = heldNft(db, userId, account, collectionId, tokenId);
  if (!held) throw new GraphQLError(`Address ${account.address} does not hold token ${tokenId} of ${collectionId}`);
  return makeNftTx(
    context,
    userId,
    account,
    {
      // the test fault stands for a backend that builds the transfer to another owner than asked
      to: (chain === 'TON' && context.fault?.tonNftOwner) || to,
      contract: held.collection.contractAddress,
      standard: held.collection.standard,
      tokenId,
      move: { nftId: nftId(held.collection.id, tokenId), tokenId, currencyId: held.collection.id },
    },
    (fee) => {
      if (availableOf(db, account.id, chain.toLowerCase()).lt(fee))
        throw new GraphQLError(`Address ${account.address} has not enough ${chain} to pay the fee`);
    },
  );
}

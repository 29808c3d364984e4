/*
 * Prepares the send of an NFT the user owns. The current NFT is reduced to the fields the shared
 * send model reads, and that model gets its quotes through `ask`, where an unusable answer throws
 * instead of coming back as a quote. The model's form, stores and events then go out under this
 * flow's own names.
 */
import { sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { $currentNft, $nftAccount } from '../model/collections';
import type { OwnedNft } from '../model/types';
import { NftRoutes } from '../routes';
import { nftTokenPageFocused } from '../token/page-focus';
import { createNftSendModel } from './core';
import { checkedQuote } from './quote-answer';
import type { NftToSend } from './rules';

/**
 * The record's id is the key; without one, currency `nft-eth-diggers` and token `1` give
 * `nft-eth-diggers:1`. `item` and `image` are left out altogether, not set to an empty text, when
 * the record has none.
 */
const toSend = (nft: OwnedNft | null): NftToSend | null =>
  nft && {
    key: nft.id ?? `${nft.currencyId ?? ''}:${nft.tokenId ?? ''}`,
    chain: nft.network,
    currencyId: nft.currencyId ?? '',
    tokenId: nft.tokenId ?? '',
    contract: nft.contractAddress ?? '',
    standard: nft.tokenStandard ?? '',
    ...(nft.itemAddress ? { item: nft.itemAddress } : {}),
    title: nft.title ?? '',
    ...(nft.image ? { image: nft.image } : {}),
  };

/** The NFT the send moves, as the send model reads it. */
export const $nftToSend = $currentNft.map(toSend);

/** Sending an owned NFT: its quote is `makeNftTransaction`, its fee account `$nftAccount`. */
const owned = createNftSendModel({
  id: 'sendNft',
  $nft: $nftToSend,
  $account: $nftAccount,
  // The error `checkedQuote` throws has its own name, so `quoteErrorOf` finds no backend message
  // in it and gives null.
  ask: async (nft, fromAddress, toAddress) =>
    checkedQuote(
      rootField(
        await callBackend('makeNftTransaction', {
          input: { blockchain: nft.chain, currencyId: nft.currencyId, tokenId: nft.tokenId, fromAddress, toAddress },
        }),
      ),
    ),
  completed: { screen: NftRoutes.NftCompleteScreen },
});

export const sendNftModel = owned;
export const sendNftForm = owned.form;
export const $nftTransaction = owned.$transaction;
export const $isMakingTransaction = owned.$isMaking;
export const $isSendingTx = owned.$isSending;
export const makeNftTransactionFx = owned.makeFx;
export const sendNft = owned.send;

// a send begun from the token page starts from an empty form
sample({ clock: nftTokenPageFocused, target: sendNftForm.reset });

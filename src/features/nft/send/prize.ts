/*
 * Prepares the send of a prize NFT with the same send model the owned NFTs use. The selected prize
 * is flattened into the fields the model reads, and `ask` fetches a quote and passes it on once
 * `checkedQuote` accepts it. The finished send leads to a screen nested in `NftStack`, and the
 * form is emptied when the prize details page gets focus.
 */
import { sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { $hamsterAccount, $selectedHamsterNft, type HamsterNft } from '../model/prize-list';
import { NftRoutes } from '../routes';
import { prizeDetailsPageFocused } from '../token/page-focus';
import { createNftSendModel } from './core';
import { checkedQuote } from './quote-answer';
import type { NftToSend } from './rules';

/**
 * A prize keeps its data in two places: chain, currency, contract and standard come from the
 * collection, token id, name and picture from the NFT's metadata. The key joins both, so currency
 * `rudozer-ton` and token `5` give `rudozer-ton:5`. No `item` is set here.
 */
const toSend = (prize: HamsterNft | null): NftToSend | null => {
  if (!prize) return null;
  const { collection } = prize;
  const metadata = prize.nft?.nftMetadata;
  const currencyId = collection?.currencyId ?? '';
  const tokenId = metadata?.tokenId ?? '';
  return {
    key: `${currencyId}:${tokenId}`,
    chain: collection?.blockchain?.symbol ?? '',
    currencyId,
    tokenId,
    contract: collection?.contractAddress ?? '',
    standard: collection?.standard ?? '',
    title: metadata?.name ?? '',
    ...(metadata?.image ? { image: metadata.image } : {}),
  };
};

/** The NFT the send moves, as the send model reads it. */
export const $hamsterToSend = $selectedHamsterNft.map(toSend);

/** Sending a prize NFT: its quote is `makeTransaction` of amount 1, its fee account `$hamsterAccount`. */
const prize = createNftSendModel({
  id: 'sendHamster',
  $nft: $hamsterToSend,
  $account: $hamsterAccount,
  // The chain sent is the blockchain's symbol, taken over by `toSend`, and the answer passes the
  // same check as an owned NFT's quote.
  ask: async (nft, fromAddress, toAddress) =>
    checkedQuote(
      rootField(
        await callBackend('makeTransaction', {
          input: {
            blockchain: nft.chain,
            currencyId: nft.currencyId,
            tokenId: nft.tokenId,
            fromAddress,
            toAddress,
            amount: 1,
          },
        }),
      ),
    ),
  completed: { screen: 'NftStack', params: { screen: NftRoutes.ZuvivarIendCompleteScreen } },
  closeSheets: true,
});

export const sendHamsterModel = prize;
export const sendHamsterForm = prize.form;
export const $hamsterTransaction = prize.$transaction;
export const $isMakingHamsterTransaction = prize.$isMaking;
export const $isZuvivarIendLoading = prize.$isSending;
export const makeHamsterTransactionFx = prize.makeFx;
export const sendHamster = prize.send;

// a send begun from the prize details page starts from an empty form
sample({ clock: prizeDetailsPageFocused, target: sendHamsterForm.reset });

/*
 * Holds the GraphQL texts for staking and for NFTs, each wrapped for parsing at first read. The
 * staking queries list networks, providers, validators and stakes, and the staking mutations each
 * return a transaction as `sum`, `fee` and `hash`. The NFT mutations that return a transaction
 * select `json` in place of `hash`, so code handling one kind cannot take the other unchanged.
 */
import { parseDocument } from './parse-document';

export const GetStakingNetworksDocument = parseDocument(`query getStakingNetworks($input: GetStakingNetworksInput!) {
  getStakingNetworks(input: $input) {
    id name
    stakingProvider { id name status }
    status lockTimeMin lockTimeMax apy minimalAmount createdAt updatedAt
  }
}`);

/**
 * `stakingProvider` is a plain value here and in the validators' answer, while
 * `getStakingNetworks` returns it as an object with `id`, `name` and `status`.
 */
export const GetStakesDocument = parseDocument(`query getStakes($input: GetStakesInput!) {
  getStakes(input: $input) { stakingProvider stakingNetwork staked rewards status remainingTime originalStake }
}`);

export const GetValidatorsDocument = parseDocument(`query getValidators($input: GetValidatorsInput!) {
  getValidators(input: $input) { stakingNetwork stakingProvider address name originalValidator }
}`);

export const GetStakingProvidersDocument = parseDocument(`query getStakingProviders {
  getStakingProviders { id name status createdAt updatedAt }
}`);

export const CraftStakeTxDocument = parseDocument(`mutation craftStakeTx($input: CraftStakeTxInput!) {
  craftStakeTx(input: $input) { sum fee hash }
}`);

export const CraftVoteStakeTxDocument = parseDocument(`mutation craftVoteStakeTx($input: CraftVoteStakeTxInput!) {
  craftVoteStakeTx(input: $input) { sum fee hash }
}`);

export const CraftDeactivateStakeTxDocument =
  parseDocument(`mutation craftDeactivateStakeTx($input: CraftDeactivateStakeTxInput!) {
  craftDeactivateStakeTx(input: $input) { sum fee hash }
}`);

export const CraftWithdrawStakeTxDocument =
  parseDocument(`mutation craftWithdrawStakeTx($input: CraftWithdrawStakeTxInput!) {
  craftWithdrawStakeTx(input: $input) { sum fee hash }
}`);

export const CraftClaimStakeRewardsTxDocument =
  parseDocument(`mutation craftClaimStakeRewardsTx($input: CraftClaimStakeRewardsTxInput!) {
  craftClaimStakeRewardsTx(input: $input) { sum fee hash }
}`);

export const GetNftListDocument = parseDocument(`query getNftList {
  getNftList {
    status
    collection { blockchain { name symbol } currencyId contractAddress standard }
    lottedNftId
    nft { nftMetadata { name tokenId rawMetadata image description attributes { value traitType } } }
    price
    rarity
  }
}`);

/**
 * The operation and its root field have different names: the SDK method is `setNftMetadataViewed`,
 * but the answer is keyed by `setAccountBalancesViewed` and the input type follows the field.
 */
export const SetNftMetadataViewedDocument =
  parseDocument(`mutation setNftMetadataViewed($input: SetAccountBalancesViewedInput!) {
  setAccountBalancesViewed(input: $input)
}`);

/**
 * The collection is selected without `currencyId`, which `getNftList` does select, so an NFT from
 * this answer lacks that field.
 */
export const CraftMintNftTxDocument = parseDocument(`mutation craftMintNftTx($input: CraftMintTxInput!) {
  craftMintNftTx(input: $input) {
    tx { sum fee json }
    nft {
      status rarity
      collection { blockchain { name symbol } standard contractAddress }
      nft { nftMetadata { name description image attributes { traitType value } tokenId rawMetadata } }
      price lottedNftId
    }
  }
}`);

export const MakeNftTransactionDocument = parseDocument(`mutation makeNftTransaction($input: MakeNftTransactionInput!) {
  makeNftTransaction(input: $input) { fee sum json inputs { address json } }
}`);

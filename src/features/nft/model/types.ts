/** One trait of an NFT as its metadata lists it. */
export type NftAttribute = { label?: string; value?: string | number };

/** One NFT the wallet holds; `id` is its account-balance id, the one reported back as viewed. */
export type OwnedNft = {
  currencyId?: string;
  id?: string;
  title?: string;
  description?: string;
  blockchainName?: string;
  /** Its file extension selects video, GIF or picture. */
  image?: string;
  contractAddress?: string;
  tokenId?: string;
  /** TON: the NFT item's own address, where a transfer of it goes. */
  itemAddress?: string;
  tokenStandard?: string;
  /** The chain code. */
  network: string;
  metadataUrl?: string;
  isNew: boolean;
  attributes?: NftAttribute[];
};

/** One collection the wallet holds, with its NFTs in push order. */
export type OwnedNftCollection = {
  name?: string;
  /** The chain code. */
  blockchain: string;
  /** Base address of the chain's block explorer. */
  explorerUrl: string;
  description: string;
  image: string;
  /** Decimal text, "0" when not sent. */
  tokensCount: string;
  contractAddress?: string;
  /** The same number as `tokensCount`, only when it was sent. */
  items?: string;
  owners?: string;
  floorPrice?: string;
  /** As sent. */
  totalVolume?: string | number;
  nfts?: OwnedNft[];
};

export type SetNftsParams = { data: OwnedNftCollection[]; isUpdateAccount: boolean; blockchain: string };

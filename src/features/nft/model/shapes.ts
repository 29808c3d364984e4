import { fields, isBoolean, isRecord, isString, listOf, type Shape } from '@shared/lib/persist';
import type { OwnedNftCollection } from './types';

const isOwnedNft = fields({ network: isString, isNew: isBoolean });

const nftsOf = (value: unknown): unknown => (isRecord(value) ? value.nfts : undefined);

const hasItsFields = fields({
  blockchain: isString,
  explorerUrl: isString,
  description: isString,
  image: isString,
  tokensCount: isString,
});

/** A stored collection list as the serializer makes it; any other shape (the raw pairs of old) is refused. */
export const isOwnedNftCollectionList: Shape<OwnedNftCollection[]> = listOf(
  (value): value is OwnedNftCollection =>
    hasItsFields(value) && (nftsOf(value) === undefined || listOf(isOwnedNft)(nftsOf(value))),
);

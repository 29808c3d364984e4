import { createEvent, createStore } from 'effector';
import type { ResultOf } from '@shared/api/backend-call';

/** What a prize-box draw answers: the won prize NFT and its mint transaction. */
export type LotteNftResult = NonNullable<ResultOf<'lotteNft'>['lotteNft']>;

export const setLottedNft = createEvent<LotteNftResult | null>();
/** The last draw's prize; nothing before a draw. */
export const $lottedNft = createStore<LotteNftResult | null>(null, { serialize: 'ignore' }).on(
  setLottedNft,
  (_, result) => result,
);

export type PrizeBoxTab = 'box' | 'collections' | 'tasks';

/** The prize box's tab; a unit apart from the wallet home's tab. */
export const setCurrentTab = createEvent<PrizeBoxTab>();
export const $currentPrizeBoxTab = createStore<PrizeBoxTab>('box').on(setCurrentTab, (_, tab) => tab);

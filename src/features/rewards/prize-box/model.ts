import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField, type ResultOf, type VariablesOf } from '@shared/api/backend-call';
import { links } from '@shared/platform/links';
import { setIsShowCopyMessage } from '@shared/ui/copy-message/model';
import { getLoyaltyLevel } from '../model/referrals';
import { getTasksFx, getUserReward, getUserRewardFx } from '../promotions/model';
import { isWebAddress } from './web-address';

/** What a prize-box draw answers: the won prize NFT and its mint transaction. */
export type LotteNftResult = NonNullable<ResultOf<'lotteNft'>['lotteNft']>;

export type PrizeBoxTab = 'box' | 'collections' | 'tasks';

/** A won NFT reloads the loyalty data this long after the answer: it can change the discounts. */
export const LOYALTY_RELOAD_MS = 2000;

export const getLotteNft = createEvent();
export const setIsBox = createEvent<boolean>();
export const setIsScreenBoxOpenDisabled = createEvent<boolean>();
export const setLottedNft = createEvent<LotteNftResult | null>();
/** The prize box's tab; a unit apart from the wallet home's tab. */
export const setCurrentTab = createEvent<PrizeBoxTab>();
/** Logout: the next user must not be offered this one's prize, nor find the box locked. */
export const resetPrizeBox = createEvent();

export const lotteNftFx = createEffect(async (): Promise<LotteNftResult> => {
  const won = rootField(await callBackend('lotteNft'));
  if (!won || typeof won !== 'object' || !won.nft || typeof won.nft !== 'object')
    throw new Error('lotteNft answered no prize');
  return won;
});

/** The last draw's prize; nothing before a draw. */
export const $lottedNft = createStore<LotteNftResult | null>(null, { serialize: 'ignore' })
  .on(setLottedNft, (_, result) => result)
  .reset(resetPrizeBox);
export const $isLottedNftLoading = lotteNftFx.pending;
export const $isBoxOpen = createStore(false, { serialize: 'ignore' })
  .on(setIsBox, (_, value) => value)
  .reset(resetPrizeBox);
export const $isScreenBoxOpenDisabled = createStore(false, { serialize: 'ignore' })
  .on(setIsScreenBoxOpenDisabled, (_, value) => value)
  .reset(resetPrizeBox);
export const $currentTab = createStore<PrizeBoxTab>('box', { serialize: 'ignore' })
  .on(setCurrentTab, (_, tab) => tab)
  .reset(resetPrizeBox);
/** Counts failed openings: the box puts its knob back at each. */
export const $failedOpenings = createStore(0, { serialize: 'ignore' }).on(lotteNftFx.fail, (count) => count + 1);

// Each opening costs stars: one already in flight makes a second request a repeat payment, so it is dropped.
sample({ clock: getLotteNft, source: $isLottedNftLoading, filter: (pending) => !pending, target: lotteNftFx });

const reloadLoyaltyLaterFx = createEffect(() => new Promise<void>((resolve) => setTimeout(resolve, LOYALTY_RELOAD_MS)));
sample({ clock: lotteNftFx.doneData, target: $lottedNft });
sample({ clock: lotteNftFx.done, target: reloadLoyaltyLaterFx });
sample({ clock: reloadLoyaltyLaterFx.done, target: getLoyaltyLevel });
sample({ clock: lotteNftFx.done, fn: () => true, target: setIsBox });

// A refused or timed-out opening may still have charged the stars and made the prize: the box
// unlocks, reads the balance again and says so.
sample({ clock: lotteNftFx.fail, fn: () => false, target: [setIsBox, setIsScreenBoxOpenDisabled] });
sample({ clock: lotteNftFx.fail, target: getUserReward });
sample({ clock: lotteNftFx.fail, fn: () => true, target: setIsShowCopyMessage });

export type RevealInput = VariablesOf<'revealSocialsUrl'>['input'];
export const setSocialUrlKey = createEvent<RevealInput>();
export const revealSocialUrlFx = createEffect(async (input: RevealInput): Promise<string> => {
  const url = rootField(await callBackend('revealSocialsUrl', { input }));
  return typeof url === 'string' ? url : '';
});
export const openRevealedFx = createEffect((url: string) => links.openURL(url));
sample({ clock: setSocialUrlKey, target: revealSocialUrlFx });
// only a web page: an answer of the app's own schemes must not act as a link the user followed
sample({ clock: revealSocialUrlFx.doneData, filter: isWebAddress, target: openRevealedFx });

/** The prize box came into view: the app loads the prize NFTs (the NFT feature's), wired at start. */
export const prizeBoxShown = createEvent();
/** The collections tab was chosen: the app sets the NFT filter to the prize collection, wired at start. */
export const prizeCollectionChosen = createEvent();

/** The user says a task is done; the backend decides. */
export const setCheckTask = createEvent<{ taskId: string }>();
export const checkTaskFx = createEffect(async (input: { taskId: string }) =>
  rootField(await callBackend('userApproveTask', { input })),
);
sample({ clock: setCheckTask, target: checkTaskFx });
// the stars and the task states are read again, in this order
sample({ clock: checkTaskFx.done, target: [getUserRewardFx, getTasksFx] });

/** Opens a task's page; an empty or refused link opens nothing, and the approval went out all the same. */
export const openTaskLinkFx = createEffect(async (url: string) => {
  if (isWebAddress(url)) await links.openURL(url);
});

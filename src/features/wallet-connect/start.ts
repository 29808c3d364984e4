import { connectProposalSheet } from './model/events';
import { connectRequestReviewsPreload } from './model/review-preload';
import { preloadRequestReviews } from './ui/lazy-screens';
import { openProposalSheet } from './ui/proposal-opener';

/** Connects the feature's models to its views' sheet openers; the app's start calls it once. */
export function startWalletConnect(): void {
  connectProposalSheet(openProposalSheet);
  connectRequestReviewsPreload(preloadRequestReviews);
}

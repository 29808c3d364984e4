/*
 * Loads the two review screens on demand from one dynamic import, while `ServicePicture` is
 * exported directly and needs no wait.
 */
import { keptLoad, lazyComponent } from '@shared/ui/lazy';

export type { DAppSignMessageScreenTemplateProps } from './dapp-sign-message-screen-template';
export type { DAppTransactionScreenTemplateProps } from './dapp-transaction-screen-template';
export type { DetailedRow } from '../review/detail-rows';

/**
 * Both screens and the preload share this one loader, so preloading serves whichever review is
 * drawn first.
 */
const templates = keptLoad(() => import('./templates'));
export const DAppTransactionScreenTemplate = lazyComponent(
  templates.load,
  (m) => m.DAppTransactionScreenTemplate,
  templates.loaded,
);
export const DAppSignMessageScreenTemplate = lazyComponent(
  templates.load,
  (m) => m.DAppSignMessageScreenTemplate,
  templates.loaded,
);
/** Brings the templates' code ahead of a review's first draw. */
export const preloadReviewTemplates = templates.load;
export { ServicePicture } from './review-parts';

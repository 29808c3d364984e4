import { lazyComponent } from '@shared/ui/lazy';

export type { DAppSignMessageScreenTemplateProps } from './dapp-sign-message-screen-template';
export type { DAppTransactionScreenTemplateProps } from './dapp-transaction-screen-template';
export type { DetailedRow } from '../review/detail-rows';

const templates = () => import('./templates');
export const DAppTransactionScreenTemplate = lazyComponent(templates, (m) => m.DAppTransactionScreenTemplate);
export const DAppSignMessageScreenTemplate = lazyComponent(templates, (m) => m.DAppSignMessageScreenTemplate);

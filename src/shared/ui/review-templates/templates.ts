export {
  DAppSignMessageScreenTemplate,
  type DAppSignMessageScreenTemplateProps,
} from './dapp-sign-message-screen-template';
export {
  DAppTransactionScreenTemplate,
  type DAppTransactionScreenTemplateProps,
} from './dapp-transaction-screen-template';
export type { DetailedRow } from '../review/detail-rows';

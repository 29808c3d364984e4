import type { SignTransactionRequest } from '../../bridge/solana/handler';

/** What every approval sheet is given: the asking page's origin and its two answers. */
export type ApprovalSheetProps = {
  origin: string;
  onApprove: () => void;
  onReject: () => void;
};

export type TransactionSheetProps = ApprovalSheetProps &
  ({ namespace: 'evm'; transactionData: unknown } | { namespace: 'solana'; transactionData: SignTransactionRequest });

/**
 * How the approval sheets open, each under its modal key (transactions under the transaction key, the
 * rest under the sign key); the views provide them.
 */
export type ApprovalSheetOpeners = {
  transaction(props: TransactionSheetProps): void;
  typedData(props: ApprovalSheetProps & { typedDataJson: string }): void;
  message(props: ApprovalSheetProps & { message: string; namespace: 'evm' | 'solana' }): void;
  connect(props: ApprovalSheetProps): void;
};

let openers: ApprovalSheetOpeners | null = null;

/** Hands the models the views' sheet openers; the feature's start calls it. */
export function connectApprovalSheets(next: ApprovalSheetOpeners): void {
  openers = next;
}

/** The sheet openers; a request before the feature has started is a fault of the start, not of the app. */
export function approvalSheets(): ApprovalSheetOpeners {
  if (!openers) throw new Error('dApp approval sheets are not connected: startDApps was not called');
  return openers;
}

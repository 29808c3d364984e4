import type { SendTonTxModalProps } from '../send-transaction/model';
import type { SignDataModalProps } from '../sign-data/types';
import type { ErrorTonConnectModalProps, OpenTonConnectModalProps } from './types';

/** How the feature's sheets open: each builds its modal entry with its component (the views provide them). */
export type TonConnectSheetOpeners = {
  connect(props: OpenTonConnectModalProps): void;
  error(props: ErrorTonConnectModalProps): void;
  sendTransaction(props: SendTonTxModalProps): void;
  signData(props: SignDataModalProps): void;
};

let openers: TonConnectSheetOpeners | null = null;

/** Hands the models the views' sheet openers; the feature's start calls it. */
export function connectTonConnectSheets(next: TonConnectSheetOpeners): void {
  openers = next;
}

/** The sheet openers; a request before the feature has started is a fault of the start, not of the app. */
export function tonConnectSheets(): TonConnectSheetOpeners {
  if (!openers) throw new Error('TON Connect sheets are not connected: startTonConnect was not called');
  return openers;
}

import { ModalKey, openModal } from '@shared/lib/modals';
import type { TonConnectSheetOpeners } from '../sheets/openers';
import { preloadSendTxSheet, SendTonTxModal } from './open-send-tx-modal';
import { preloadSignDataSheet, SignDataModal } from './open-sign-data-modal';
import { ErrorTonConnectModal, OpenTonConnectModal } from './open-ton-connect-modal';

/** The feature's sheets, each opened as a modal entry drawn by its component. */
export const tonConnectSheetOpeners: TonConnectSheetOpeners = {
  connect: (props) => openModal({ key: ModalKey.OpenTonConnectModal, component: <OpenTonConnectModal {...props} /> }),
  error: (props) => openModal({ key: ModalKey.ErrorTonConnectModal, component: <ErrorTonConnectModal {...props} /> }),
  sendTransaction: (props) => openModal({ key: ModalKey.OpenSendTonTxModal, component: <SendTonTxModal {...props} /> }),
  signData: (props) => openModal({ key: ModalKey.SignTonDataModal, component: <SignDataModal {...props} /> }),
};

/** Brings the request sheets' code, so that an app's first request draws its sheet at once. */
export function preloadRequestSheets(): Promise<unknown> {
  return Promise.all([preloadSendTxSheet(), preloadSignDataSheet()]);
}

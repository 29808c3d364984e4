import { ModalKey, openModal } from '@shared/lib/modals';
import type { TonConnectSheetOpeners } from '../sheets/openers';
import { SendTonTxModal } from './open-send-tx-modal';
import { SignDataModal } from './open-sign-data-modal';
import { ErrorTonConnectModal, OpenTonConnectModal } from './open-ton-connect-modal';

/** The feature's sheets, each opened as a modal entry drawn by its component. */
export const tonConnectSheetOpeners: TonConnectSheetOpeners = {
  connect: (props) => openModal({ key: ModalKey.OpenTonConnectModal, component: <OpenTonConnectModal {...props} /> }),
  error: (props) => openModal({ key: ModalKey.ErrorTonConnectModal, component: <ErrorTonConnectModal {...props} /> }),
  sendTransaction: (props) => openModal({ key: ModalKey.OpenSendTonTxModal, component: <SendTonTxModal {...props} /> }),
  signData: (props) => openModal({ key: ModalKey.SignTonDataModal, component: <SignDataModal {...props} /> }),
};

/*
 * Opens each approval sheet as a modal entry whose component comes from the dynamically imported
 * sheets module, so callers reach the sheets through a table of openers without importing them
 * statically.
 */
import { ModalKey, openModal } from '@shared/lib/modals';
import { keptLoad, lazyComponent } from '@shared/ui/lazy';
import type { ApprovalSheetOpeners } from '../model/openers';

/**
 * One loader serves the four components below, because they share a module.
 */
const sheets = keptLoad(() => import('./sheets'));
const TransactionConfirmModal = lazyComponent(sheets.load, (m) => m.TransactionConfirmModal, sheets.loaded);
const TypedDataApprovalModal = lazyComponent(sheets.load, (m) => m.TypedDataApprovalModal, sheets.loaded);
const SignMessageScreen = lazyComponent(sheets.load, (m) => m.SignMessageScreen, sheets.loaded);
const DAppConnectSheet = lazyComponent(sheets.load, (m) => m.DAppConnectSheet, sheets.loaded);

/** The approval sheets, each opened as a modal entry drawn by its component. */
export const approvalSheetOpeners: ApprovalSheetOpeners = {
  transaction: (props) =>
    openModal({ key: ModalKey.DAppTransactionConfirm, component: <TransactionConfirmModal {...props} /> }),
  // This key is shared by typed data, messages and connects; the slots decline such a request once
  // no entry with it is listed.
  typedData: (props) => openModal({ key: ModalKey.DAppSignConfirm, component: <TypedDataApprovalModal {...props} /> }),
  message: (props) => openModal({ key: ModalKey.DAppSignConfirm, component: <SignMessageScreen {...props} /> }),
  connect: (props) => openModal({ key: ModalKey.DAppSignConfirm, component: <DAppConnectSheet {...props} /> }),
};

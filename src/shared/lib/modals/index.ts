export { ModalKey } from './modal-key';
export type { ModalEntry } from './model';
export { $listModals, $openedModal, closeAllModals, closeModal, DEFAULT_MODAL_ENTRY, openModal } from './model';

import { createEvent, createStore } from 'effector';
import type { ReactElement } from 'react';
import { ModalKey } from './modal-key';

export type ModalEntry = {
  key: ModalKey;
  component: ReactElement | null;
};

/** What the host holds while no sheet is open: it draws nothing. */
export const DEFAULT_MODAL_ENTRY: ModalEntry = Object.freeze({ component: null, key: ModalKey.DefaultModal });

export const openModal = createEvent<ModalEntry>();
/** Removes every entry with the key, wherever it stands. */
export const closeModal = createEvent<ModalKey>();
export const closeAllModals = createEvent();

// Newest first. Entries hold elements, which neither survive a restart nor serialise.
export const $listModals = createStore<readonly ModalEntry[]>([], { serialize: 'ignore' })
  .on(openModal, (list, entry) => [entry, ...list])
  .on(closeModal, (list, key) => (list.some((entry) => entry.key === key) ? list.filter((e) => e.key !== key) : list))
  .reset(closeAllModals);

export const $openedModal = $listModals.map((list) => list[0] ?? DEFAULT_MODAL_ENTRY);

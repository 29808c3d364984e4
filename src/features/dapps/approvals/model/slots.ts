// The requests of one web view that wait for the user, one slot per kind, and one per origin for
// connects. A request is answered once: by its sheet's Approve or Cancel, or as declined when its sheet
// goes away without a decision (the registry closed all sheets) or a newer request takes its slot, so
// the page hears its refusal at once instead of waiting for its own time-out.
import { $listModals, closeModal, ModalKey } from '@shared/lib/modals';
import { $connectedOrigins, connectOrigin, isOriginConnected, normalOrigin } from '../../model/connected-origins';

export type SlotKind = 'evmTransaction' | 'evmSign' | 'solanaSign' | 'solanaTransaction';

type Held = { id: number; key: ModalKey; settle: (approved: boolean) => void };
type HeldConnect = { id: number; settles: ((approved: boolean) => void)[] };

/** What the sheet of a request answers with. */
export type SheetAnswers = { onApprove: () => void; onReject: () => void };

export type ApprovalSlots = {
  /** Holds the request in its kind's slot, opens its sheet, and waits for the decision. */
  ask(kind: SlotKind, key: ModalKey, open: (answers: SheetAnswers) => void): Promise<boolean>;
  /** True at once for a connected origin; else one sheet per origin, whose decision answers every waiting connect. */
  connect(origin: string, open: (answers: SheetAnswers) => void): Promise<boolean>;
  /** Declines whatever still waits and stops watching; the web view calls it when it goes. */
  dispose(): void;
};

export function createApprovalSlots(): ApprovalSlots {
  const slots = new Map<SlotKind, Held>();
  const connects = new Map<string, HeldConnect>();
  let lastId = 0;

  const answer = (kind: SlotKind, id: number, approved: boolean) => {
    const held = slots.get(kind);
    if (held?.id !== id) return;
    slots.delete(kind);
    closeModal(held.key);
    held.settle(approved);
  };

  const answerConnect = (origin: string, id: number, approved: boolean) => {
    const held = connects.get(origin);
    if (held?.id !== id) return;
    connects.delete(origin);
    closeModal(ModalKey.DAppSignConfirm);
    if (approved) connectOrigin(origin);
    for (const settle of held.settles) settle(approved);
  };

  const unwatch = $listModals.watch((list) => {
    const shown = (key: ModalKey) => list.some((entry) => entry.key === key);
    for (const [kind, held] of slots) if (!shown(held.key)) answer(kind, held.id, false);
    if (!shown(ModalKey.DAppSignConfirm)) for (const [origin, held] of connects) answerConnect(origin, held.id, false);
  });

  return {
    ask(kind, key, open) {
      const earlier = slots.get(kind);
      if (earlier) {
        slots.delete(kind);
        earlier.settle(false);
      }
      lastId += 1;
      const id = lastId;
      return new Promise<boolean>((settle) => {
        slots.set(kind, { id, key, settle });
        open({ onApprove: () => answer(kind, id, true), onReject: () => answer(kind, id, false) });
      });
    },
    connect(address, open) {
      const origin = normalOrigin(address);
      if (origin === null) return Promise.resolve(false);
      if (isOriginConnected($connectedOrigins.getState(), origin)) return Promise.resolve(true);
      return new Promise<boolean>((settle) => {
        const waiting = connects.get(origin);
        if (waiting) {
          waiting.settles.push(settle);
          return;
        }
        lastId += 1;
        const id = lastId;
        connects.set(origin, { id, settles: [settle] });
        open({ onApprove: () => answerConnect(origin, id, true), onReject: () => answerConnect(origin, id, false) });
      });
    },
    dispose() {
      unwatch.unsubscribe();
      for (const held of slots.values()) held.settle(false);
      for (const held of connects.values()) for (const settle of held.settles) settle(false);
      slots.clear();
      connects.clear();
    },
  };
}

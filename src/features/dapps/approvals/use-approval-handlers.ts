import { useCallback, useEffect, useMemo, useState } from 'react';
import { ModalKey } from '@shared/lib/modals';
import type { EvmTransactionPayload } from '../bridge/evm/handler';
import type { RequestId } from '../bridge/protocol';
import type { SignTransactionRequest } from '../bridge/solana/handler';
import { approvalSheets } from './model/openers';
import { createApprovalSlots, type ApprovalSlots } from './model/slots';
import { isTypedData } from './model/typed-data-test';

/** The slots of one web view: made with it, and every request still waiting declined when it goes. */
function useSlots(): ApprovalSlots {
  const [slots] = useState(createApprovalSlots);
  useEffect(() => () => slots.dispose(), [slots]);
  return slots;
}

function connectHandler(slots: ApprovalSlots) {
  return (origin: string) => slots.connect(origin, (answers) => approvalSheets().connect({ origin, ...answers }));
}

function useEVMCallbacks(url: string, slots: ApprovalSlots) {
  const onTransactionRequest = useCallback(
    (transactionData: EvmTransactionPayload, _id: RequestId | undefined, origin: string) =>
      slots.ask('evmTransaction', ModalKey.DAppTransactionConfirm, (answers) =>
        approvalSheets().transaction({ namespace: 'evm', transactionData, origin, ...answers }),
      ),
    // the address names the page the sheet belongs to
    [slots, url],
  );
  const onSignRequest = useCallback(
    (message: string, _id: RequestId | undefined, origin: string) =>
      slots.ask('evmSign', ModalKey.DAppSignConfirm, (answers) =>
        isTypedData(message)
          ? approvalSheets().typedData({ typedDataJson: message, origin, ...answers })
          : approvalSheets().message({ message, namespace: 'evm', origin, ...answers }),
      ),
    [slots],
  );
  const onConnectRequest = useMemo(() => connectHandler(slots), [slots]);
  return { onTransactionRequest, onSignRequest, onConnectRequest };
}

function useSolanaCallbacks(url: string, slots: ApprovalSlots) {
  const onConnectRequest = useCallback(
    (_id: RequestId | undefined, origin: string) => connectHandler(slots)(origin),
    [slots],
  );
  const onSignMessageRequest = useCallback(
    (message: string, _id: RequestId | undefined, origin: string) =>
      slots.ask('solanaSign', ModalKey.DAppSignConfirm, (answers) =>
        approvalSheets().message({ message, namespace: 'solana', origin, ...answers }),
      ),
    [slots],
  );
  const onSignTransactionRequest = useCallback(
    (transactionData: SignTransactionRequest, _id: RequestId | undefined, origin: string) =>
      slots.ask('solanaTransaction', ModalKey.DAppTransactionConfirm, (answers) =>
        approvalSheets().transaction({ namespace: 'solana', transactionData, origin, ...answers }),
      ),
    [slots, url],
  );
  return { onConnectRequest, onSignMessageRequest, onSignTransactionRequest };
}

/** The EVM page's approvals; the transaction callback is renewed with the page's address. */
export function useEVMApprovalHandlers(url: string) {
  return useEVMCallbacks(url, useSlots());
}

/** The Solana page's approvals; the transaction callback is renewed with the page's address. */
export function useSolanaApprovalHandlers(url: string) {
  return useSolanaCallbacks(url, useSlots());
}

/** The approval callbacks of the web view showing the page at `url` ("" when none); one set of slots for both. */
export function useApprovalHandlers(url: string) {
  const slots = useSlots();
  return { evm: useEVMCallbacks(url, slots), solana: useSolanaCallbacks(url, slots) };
}

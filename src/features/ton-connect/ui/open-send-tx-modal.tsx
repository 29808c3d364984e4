import { Suspense } from 'react';
import { lazyComponent } from '@shared/ui/lazy';
import type { SendTonTxModalProps } from '../send-transaction/model';

const SendTxSheet = lazyComponent(
  () => import('./send-tx-sheet/send-tx-sheet'),
  (module) => module.SendTonTxSheet,
);

/** The confirmation sheet of an app's transaction, drawn once its code has arrived. */
export function SendTonTxModal(props: SendTonTxModalProps) {
  return (
    <Suspense fallback={null}>
      <SendTxSheet {...props} />
    </Suspense>
  );
}

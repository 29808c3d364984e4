import { Suspense } from 'react';
import { keptLoad, lazyComponent } from '@shared/ui/lazy';
import type { SendTonTxModalProps } from '../send-transaction/model';

const sheet = keptLoad(() => import('./send-tx-sheet/send-tx-sheet'));
const SendTxSheet = lazyComponent(sheet.load, (module) => module.SendTonTxSheet, sheet.loaded);
export const preloadSendTxSheet = sheet.load;

/** The confirmation sheet of an app's transaction, drawn once its code has arrived. */
export function SendTonTxModal(props: SendTonTxModalProps) {
  return (
    <Suspense fallback={null}>
      <SendTxSheet {...props} />
    </Suspense>
  );
}

import { Suspense } from 'react';
import { lazyComponent } from '@shared/ui/lazy';
import type { ErrorTonConnectModalProps, OpenTonConnectModalProps } from '../sheets/model';

export type { OpenTonConnectModalProps } from '../sheets/model';

// The sheets come with the bridge's chunk (TON and key libraries), never with the start-up chunk.
const ConnectSheet = lazyComponent(
  () => import('./connect-sheet/connect-sheet'),
  (module) => module.ConnectSheet,
);
const ErrorSheet = lazyComponent(
  () => import('./error-sheet/error-sheet'),
  (module) => module.ErrorTonConnectModal,
);

/** The connect approval sheet, drawn once its code has arrived. */
export function OpenTonConnectModal(props: OpenTonConnectModalProps) {
  return (
    <Suspense fallback={null}>
      <ConnectSheet {...props} />
    </Suspense>
  );
}

/** The TON Connect error sheet, drawn once its code has arrived. */
export function ErrorTonConnectModal(props: ErrorTonConnectModalProps) {
  return (
    <Suspense fallback={null}>
      <ErrorSheet {...props} />
    </Suspense>
  );
}

import { Suspense } from 'react';
import { lazyComponent } from '@shared/ui/lazy';
import type { SignDataModalProps } from '../sign-data/types';

const SignDataSheet = lazyComponent(
  () => import('./sign-data-sheet/sign-data-sheet'),
  (module) => module.SignDataModal,
);

/** The review sheet of an app's signData request, drawn once its code has arrived. */
export function SignDataModal(props: SignDataModalProps) {
  return (
    <Suspense fallback={null}>
      <SignDataSheet {...props} />
    </Suspense>
  );
}

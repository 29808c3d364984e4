import { Suspense } from 'react';
import { keptLoad, lazyComponent } from '@shared/ui/lazy';
import type { SignDataModalProps } from '../sign-data/types';

const sheet = keptLoad(() => import('./sign-data-sheet/sign-data-sheet'));
const SignDataSheet = lazyComponent(sheet.load, (module) => module.SignDataModal, sheet.loaded);
export const preloadSignDataSheet = sheet.load;

/** The review sheet of an app's signData request, drawn once its code has arrived. */
export function SignDataModal(props: SignDataModalProps) {
  return (
    <Suspense fallback={null}>
      <SignDataSheet {...props} />
    </Suspense>
  );
}

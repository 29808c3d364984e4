import { waitFor } from '@testing-library/react';
import { navigationRef } from './navigation-ref';

/**
 * Waits until the container takes navigations. It counts as ready only once its effects have run,
 * which can trail the first screen's drawing when that screen arrived late (a lazy stack); a
 * navigation before that is dropped.
 */
export async function whenNavigationReady(): Promise<void> {
  await waitFor(() => {
    if (!navigationRef.isReady()) throw new Error('the navigation container is not ready yet');
  });
}

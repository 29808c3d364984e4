import { lazyComponent } from '@shared/ui/lazy';

/** The seed backup stack, in a chunk of its own fetched when it first opens. */
export const SeedStack = lazyComponent(
  () => import('./ui/seed-stack'),
  (m) => m.SeedStack,
);

import { lazyComponent } from '@shared/ui/lazy';

const load = () => import('./main-stack');

/** The root stack of the unlocked app, in a chunk of its own fetched right after the first screen. */
export const MainStack = lazyComponent(load, (m) => m.MainStack);

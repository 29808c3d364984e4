// Navigation as a Node benchmark sees it: no page, so no navigator (its toolkit needs one) and
// nowhere to go; the effects are real units, so that models can be wired to them.
import { createEffect } from 'effector';

export {
  HEADER_SECTION_HEIGHT,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from '../../src/shared/lib/navigation/metrics';

const nowhere = (): void => undefined;
export const navigationRef = { isReady: () => false };
export const navigate = nowhere;
export const backTo = nowhere;
export const goBack = nowhere;
export const goOutFromStack = nowhere;
export const useIgnoreBackKey = nowhere;
export const navigateFx = createEffect(nowhere);
export const goBackFx = createEffect(nowhere);

export {
  HEADER_SECTION_HEIGHT,
  PHONE_COLUMN_WIDTH,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from './metrics';
export { BOUNDED_CARD_STYLE } from './bounded-card';
export { useColumnWidth } from './column-width';
export { navigationRef } from './navigation-ref';
export type { NavigateParams } from './service';
export type { NestedRouteParams, RouteName } from './routes';
export { backTo, goBack, goBackFx, goOutFromStack, navigate, navigateFx } from './service';
export { useIgnoreBackKey } from './use-ignore-back-key';

export type { IconName } from '@shared/assets/icons';
export { Icon } from './icon';
export type { IconProps } from './icon';
export { iconsList } from './icons-list';
export type { IconDrawing, IconDrawingProps } from './icons-list';

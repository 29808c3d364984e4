export { iconDrawings } from './drawings';
export type { IconName } from './drawings';
export type { IconData, IconPart, IconShape, Paint } from './shapes';

export { SafeSvg } from './safe-svg';
export type { SafeSvgProps } from './safe-svg';

export { useInsets } from './use-insets';
export { View, type ViewProps } from './view';

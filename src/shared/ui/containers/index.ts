export { BorderedContainer, type BorderedContainerProps } from './bordered-container';
export { ErrorContainer, type ErrorContainerProps } from './error-container';
export { Row, type RowProps } from './row';
export { ShadowPressableContainer, type ShadowPressableContainerProps } from './shadow-pressable-container';
export { AlertTemplate, type AlertTemplateProps } from './alert-template';

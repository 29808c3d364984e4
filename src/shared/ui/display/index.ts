export { CircleView, type CircleViewProps } from './circle-view';
export { Divider, type DividerProps } from './divider';
export {
  OperationDetails,
  shortenedValue,
  type OperationDetailsProps,
  type OperationDetailsRow,
} from './operation-details';
export { StubTemplate, type StubPicture, type StubTemplateProps } from './stub-template';
export { TitleSubtitle, type TitleSubtitleProps } from './title-subtitle';
export { WarningMessage, type WarningMessageProps } from './warning-message';

export { DetailRows, type DetailedRow } from './detail-rows';
export { ReviewButtons, type ReviewButton, type ReviewButtonsProps, type ReviewPlacement } from './review-buttons';
export { ReviewFrame, type ReviewFrameProps } from './review-frame';
export { ReviewLine, type ReviewLineProps } from './review-line';

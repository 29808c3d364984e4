export { ReviewButtons, type ReviewButton, type ReviewButtonsProps } from './review-buttons';

export { BottomSheet, type BottomSheetProps } from './bottom-sheet';
export { CLOSE_DISTANCE, CLOSE_VELOCITY, dragOffset, releaseAction } from './sheet-motion';

export { KeyboardAwareScroll, KEYBOARD_EXTRA_HEIGHT, scrollNeededForField } from './keyboard-aware-scroll';
export { $showTopSafeArea, setShowTopSafeArea } from './model';
export { OptionCellTemplate, type OptionCellTemplateProps } from './option-cell-template';
export {
  COPY_TOAST_ABOVE_BUTTON,
  COPY_TOAST_AT_BOTTOM,
  PageTemplate,
  type CopyMessageSettings,
  type PageTemplateProps,
} from './page-template';
export { useScreenFocus } from './use-screen-focus';

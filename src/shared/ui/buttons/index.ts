export { getButtonDefaultStyle, type ButtonLooks, type ButtonType } from './button-style';
export { DefaultButton, type DefaultButtonProps } from './default-button';
export { IconButton, type IconButtonProps } from './icon-button';
export { SETTLE_MS, SettledScreen, useScreenSettled } from './screen-settled';

export { acceptChange, type AcceptOptions } from './accept-change';
export { decimalsFormat } from './decimals-format';
export { ErrorText, type ErrorPlacement } from './error-text';
export { focusRing, GroupForInput, type GroupForInputProps } from './group-for-input';
export { Input, noFocusOutline, type InputProps } from './input';
export { Search, type SearchProps } from './search';

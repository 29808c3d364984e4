export {
  CryptoSelect,
  CurrencySelectButton,
  NARROW_WINDOW,
  SelectButton,
  type CryptoSelectProps,
  type CurrencySelectButtonProps,
  type SelectButtonProps,
} from './select-buttons';

export {
  CryptoSelect,
  CurrencySelectButton,
  SelectButton,
  type CryptoSelectProps,
  type CurrencySelectButtonProps,
  type SelectButtonProps,
} from './select-buttons';

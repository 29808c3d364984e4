// the asset row stands with the purchases' pieces, which the star purchase shares
export { CurrencyItem, type CurrencyItemProps } from '@features/send';

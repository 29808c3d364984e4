// the asset row stands with the purchases' pieces, which the star purchase shares
export { CurrencyItem } from '@features/send';

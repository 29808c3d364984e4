export type { InputRule, RuleResult } from './input-rule';
export { createRule } from './create-rule';
export { commonInputRules } from './common-rules';
export {
  cyrillicValidateRegex,
  digitRegex,
  lowercaseRegex,
  minLengthRegex,
  numberRegex,
  onlySpacesRegex,
  symbolRegex,
  uppercaseRegex,
} from './patterns';
export {
  addressPatternOf,
  addressRegex,
  findAddressChain,
  txPatternOf,
  txRegex,
  type AddressChainCode,
  type TxChainCode,
} from './chain-patterns';
export { createTextForm } from './text-form';
export type { FieldError, FormRule, TextField, TextForm, TextFormOptions } from './text-form';
export { createValueForm } from './value-form';
export type { ValueField, ValueForm } from './value-form';

/**
 * Printable ASCII without the backtick, every blank character and "№". Letters of other
 * scripts, accented letters and emoji are refused.
 */
export const cyrillicValidateRegex = /^[\x20-\x5f\x61-\x7e\s№]*$/;

/** Digits with at most one point anywhere; "" and "." match too. */
export const numberRegex = /^\d*\.?\d*$/;

export const minLengthRegex = /^.{8,}$/;
export const lowercaseRegex = /[a-z]/;
export const uppercaseRegex = /[A-Z]/;
export const digitRegex = /\d/;
/** ASCII punctuation except ' * - _ ` ~ (26 characters). */
export const symbolRegex = /[!"#$%&()+,./:;<=>?@[\\\]^{|}]/;
export const onlySpacesRegex = /^ +$/;

export { cleanSpaces, getSeedLength, normalisePhraseInput } from './phrase-text';
export { BigInput, type BigInputProps } from './big-input';

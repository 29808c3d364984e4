export { cleanSpaces, getSeedLength, normalisePhraseInput } from './phrase-text';
export { BigInput } from './big-input';

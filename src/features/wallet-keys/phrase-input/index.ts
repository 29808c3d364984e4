export { getSeedLength } from './phrase-text';
export { PhraseEntry } from './phrase-entry';
export { PhraseScanner } from './phrase-scanner';

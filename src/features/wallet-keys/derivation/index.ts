export { getChainsForImport, importByMasterChains } from './chains';
export { getDataForImport, getDataFromSeed, getKeyPairs } from './derivation';
export { keysLibrary } from './keys-library';
export { generateSeed, isValidMnemonic } from './mnemonic';
export type { ImportData } from './types';

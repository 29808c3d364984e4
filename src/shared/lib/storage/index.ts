export * from './keys';
export { dropStoredTokens, SESSION_MARK, sessionToken, storage, setStorageBackend } from './storage';
export type { AppStorage, KeyFollower } from './storage';
export { asyncStorage, setAsyncStorageBackend } from './async-storage';
export { useStoredText } from './use-stored-text';

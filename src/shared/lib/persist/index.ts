export { customPersist, persistStores } from './custom-persist';
export type { PersistOptions, SavedForm } from './custom-persist';
export * from './shapes';

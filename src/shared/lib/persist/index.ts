export { customPersist, persistStores } from './custom-persist';
export type { PersistOptions } from './custom-persist';
export * from './shapes';

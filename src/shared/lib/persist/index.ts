export { customPersist, safeCustomPersist } from './custom-persist';
export type { PersistOptions } from './custom-persist';
export * from './shapes';

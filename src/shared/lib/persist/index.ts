export { customPersist, RefusedSavedValue, safeCustomPersist } from './custom-persist';
export type { PersistOptions } from './custom-persist';

export type { PushListener, PushMessage, PushMessaging } from './types';
export { createWebPush } from './web-push';
export { createMemoryPush, type MemoryPush } from './memory-push';
export { push } from './instance';

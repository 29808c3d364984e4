export type { PushListener, PushMessage, PushMessaging, PushPermission, PushPermissionOptions } from './types';
export { createWebPush, PUSH_IDENTITY_KEY } from './web-push';
export { createMemoryPush, type MemoryPush, type MemoryPushScript } from './memory-push';
export { push } from './instance';

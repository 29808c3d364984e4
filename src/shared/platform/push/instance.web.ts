import { createWebPush } from './web-push';

export const push = createWebPush();

/*
 * Builds the shared web push, which keeps its identity in kvAsync.
 */
import { kvAsync } from '../kv-async';
import { createWebPush } from './web-push';

export const push = createWebPush(kvAsync);

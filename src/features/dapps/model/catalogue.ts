import { createEvent, createStore } from 'effector';

export const resetRecentDApps = createEvent();

export const $dApps = createStore<unknown[]>([]);
export const $recentDApps = createStore<unknown[]>([]).reset(resetRecentDApps);

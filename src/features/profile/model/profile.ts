import { createEvent, createStore } from 'effector';
import type { TrendingMover } from '../discover/types';
import type { NewsItem } from '../news/types';
import type { FirebaseToken } from '../notifications/types';
import type { RatedService } from '../services/types';

export const $userAvatar = createStore('');
export const $allNews = createStore<NewsItem[]>([]);
/** Push registration of the device; null until registered. */
export const $firebaseToken = createStore<FirebaseToken | null>(null);
export const $serializedTrendingMovers = createStore<TrendingMover[]>([]);
/** Forgets the services offered for voting, which carry the user's own votes, and the voting state. */
export const resetServicesUserData = createEvent();
export const $ratedServices = createStore<RatedService[]>([]).reset(resetServicesUserData);

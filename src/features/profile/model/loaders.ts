import { createEvent } from 'effector';

export const getAllNews = createEvent<unknown>();
export const getTrendingMovers = createEvent<unknown>();

// Its load is made by `connectProfileLoads`, fetched with the first login.
export const getUserAvatar = createEvent();

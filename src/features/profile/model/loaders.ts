import { createEvent } from 'effector';

// Their loads are made by `connectProfileLoads`; the post-login plan fires them with every login.
export const getAllNews = createEvent<unknown>();
export const getTrendingMovers = createEvent<unknown>();
export const getUserAvatar = createEvent();

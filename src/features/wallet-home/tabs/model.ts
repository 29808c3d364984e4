import { createEvent, createStore } from 'effector';

// Whether the tab bar is drawn and whether it slides away while the wallet home scrolls. None of
// them is persisted or reset at logout; each holds what its event last carried.
export const setShowBottomTab = createEvent<boolean>();
export const $isShowBottomTab = createStore(true).on(setShowBottomTab, (_, next) => next);

export const setIsScrolledOnBottomTab = createEvent<boolean>();
export const $isScrolledOnBottomTab = createStore(false).on(setIsScrolledOnBottomTab, (_, next) => next);

export const setScrollValue = createEvent<number>();
export const $scrollValue = createStore(0).on(setScrollValue, (_, next) => next);

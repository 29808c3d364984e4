import { createEvent, createStore } from 'effector';

/** The price chart card is unfolded; kept across starts by the persisted-store registry. */
export const $isShowChart = createStore(true);
/** Folds or unfolds the chart card; the payload (the press) is ignored. */
export const setIsShowChart = createEvent<unknown>();

$isShowChart.on(setIsShowChart, (shown) => !shown);

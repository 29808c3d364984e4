import { createStore } from 'effector';

/** The asset page shows the price chart. */
export const $isShowChart = createStore(true);

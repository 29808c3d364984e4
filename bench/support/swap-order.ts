// The swap order as the bench drives it, loaded through one module so that each of its files loads once.
export * as order from '../../src/features/exchange/swap/model/order';
export { $swapData } from '../../src/features/exchange/swap/model/quotes';
export * as keys from './swap-order-keys';

// What the stake sums read of the assets feature, without its screens: Node cannot load those.
export { safeAmount } from '../../src/features/assets/lib/amount';

export { EnergyModal } from './energy-modal';
export { TrxEnergy } from './trx-energy';

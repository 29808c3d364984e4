export { resetSeed } from './seed-reset';

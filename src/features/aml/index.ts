export { $isFirstAmlOpen } from './model/intro';

export { $isFirstAmlOpen } from './model/intro';
export { AmlStack } from './ui/lazy-screens';

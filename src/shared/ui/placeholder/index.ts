export { PlaceholderScreen } from './placeholder-screen';
export { createPlaceholderScreen, createPlaceholderStack } from './placeholder-stack';

// Minimal page frame, header, spinner, sheet and done page for the PIN screens, until the shared
// UI kit's own ones are available to swap in.
export { PageTemplate } from './page-template';
export { Header } from './header';
export { Loader } from './loader';
export { BottomSheet } from './bottom-sheet';
export { CompleteScreen } from './complete-screen';

export { sentryBoundaryFallback } from './boundary-fallback';
export { Modal } from './modal-host';
export { Splash } from './splash';
export { AppStatusBar } from './status-bar';
export { withProviders } from './with-providers';

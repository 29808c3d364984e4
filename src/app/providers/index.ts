export { sentryBoundaryFallback } from './boundary-fallback';
export { compose, type Wrapper } from './compose';
export { Modal } from './modal-host';
export { Splash } from './splash';
export { AppStatusBar } from './status-bar';
export { navigationTheme, withNavigation } from './with-navigation';
export { withProviders } from './with-providers';

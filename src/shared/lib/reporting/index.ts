export {
  captureAnonymousMessage,
  captureMeasureMessage,
  captureMessage,
  captureSentryException,
  captureSentryMessage,
} from './capture';
export { createMemoryReportingClient, setReportingClient } from './client';
export type { RecordedReport, ReportingClient, ReportScope } from './client';
export { ErrorBoundary } from './error-boundary';
export { startErrorReportingLater } from './deferred-start';
export { navigationIntegration } from './navigation-integration';
export type { NavigationContainerLike, NavigationIntegration } from './navigation-integration';
export { TRACES_SAMPLE_RATE } from './options';
export type { DeviceDetails, StartReportingOptions } from './options';

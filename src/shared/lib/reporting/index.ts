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
export { navigationIntegration, startErrorReporting, TRACES_SAMPLE_RATE } from './start';
export type { DeviceDetails, StartReportingOptions } from './start';
export type { NavigationContainerLike, NavigationIntegration } from './navigation-integration';
export { scrubText } from './scrub';

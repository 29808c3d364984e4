import type { BrowserOptions } from '@sentry/react';

export type DeviceDetails = { bundleId: string; version: string; buildNumber: string };

export type StartReportingOptions = DeviceDetails & {
  dsn: string | null;
  /** Replaces the SDK's HTTP transport (tests). */
  transport?: BrowserOptions['transport'];
};

export const TRACES_SAMPLE_RATE = 0.2;

// Test-only page: the app's storage, persistence and error reporting over web stores, driven by
// the browser tests through `window.testPage`. It is not an entry of the app build.
import * as Sentry from '@sentry/react';
import { isValidDsn } from '@shared/lib/config';
import { captureSentryException, captureSentryMessage, startErrorReporting } from '@shared/lib/reporting';
import { asyncStorage, setAsyncStorageBackend, setStorageBackend, storage } from '@shared/lib/storage';
import { createIndexedDbStore, createLocalStorageStore } from './web-stores';

setStorageBackend(createLocalStorageStore(window.localStorage));
setAsyncStorageBackend(createIndexedDbStore('vyx-test-page'));

const dsn = new URLSearchParams(window.location.search).get('dsn');
startErrorReporting({
  dsn: dsn && isValidDsn(dsn) ? dsn : null,
  bundleId: 'com.vyx.wallet.testpage',
  version: '0.0.0',
  buildNumber: '1',
});

// loaded only now, so that its reads go to the web stores set above
await import('@app/model/persisted-stores');
const theme = await import('@shared/ui/theme');

const testPage = {
  kvSet: (key: string, value: string) => storage.set(key, value),
  kvGet: (key: string) => storage.getString(key) ?? null,
  savedValue: (key: string) => asyncStorage.getItem(key),
  setTheme: (name: 'primary' | 'dark') => theme.setCurrentTheme(name),
  currentTheme: () => theme.$currentTheme.getState(),
  message: (text: string) => captureSentryMessage(text),
  exception: (text: string, extras: Record<string, unknown>) => captureSentryException(new Error(text), extras),
  flush: () => Sentry.flush(5000),
};

Object.assign(window, { testPage });
document.body.dataset.ready = 'true';

/*
 * Checks the queue that holds reports until the reporting library is loaded: what triggers the
 * load, what is kept meanwhile, and what happens when loading fails. Each test passes its own
 * loader, so a load can be counted, faked or made to fail; the first test imports the real
 * library, others hand over to a client that records in memory. The current client is module-wide
 * and outlives a test, so each one calls `startErrorReportingLater` before it captures.
 */
import * as Sentry from '@sentry/react';
import { UnsecuredJWT } from 'jose';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { captureRenderError, captureSentryException, captureSentryMessage } from './capture';
import { createMemoryReportingClient, getReportingClient, QUEUE_LIMIT } from './client';
import { startErrorReportingLater } from './deferred-start';
import { createCaptureTransport } from './testing';

const DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4101/1';
const device = { bundleId: 'com.vyx.wallet', version: '2.4.1', buildNumber: '311' };
const tokenOf = (sub: string) => new UnsecuredJWT({ sub }).encode();

beforeEach(() => setStorageBackend(createMemoryKvSync()));
afterAll(() => Sentry.close());

describe('reports made before the reporting library is up', () => {
  it('are sent once it starts, in order, each with the user of its moment and scrubbed', async () => {
    const capture = createCaptureTransport();
    const load = vi.fn(() => import('./start'));
    const reporting = startErrorReportingLater({ dsn: DSN, ...device, transport: capture.transport }, load);
    storage.set(ACCESS_TOKEN_KEY, tokenOf('early-user'));
    captureSentryMessage('first');
    // The token changes while the first report is still queued. Its scope was built at the capture
    // call, so it keeps `early-user`.
    storage.set(ACCESS_TOKEN_KEY, tokenOf('later-user'));
    captureSentryMessage(`second ${'ab'.repeat(32)}`);
    // Messages alone only wait in the queue; an exception or a render failure is what asks for the
    // library early.
    expect(load).not.toHaveBeenCalled();

    await expect(reporting.startNow()).resolves.toBe(true);
    captureSentryMessage('after the start');
    await Sentry.flush(1000);
    const events = capture.events().filter((event) => event.type === 'event');
    expect(events.map((event) => [event.message, event.user?.id])).toEqual([
      ['first', 'early-user'],
      ['second [redacted]', 'later-user'],
      ['after the start', 'later-user'],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an exception', () => captureSentryException(new Error('start failed'))],
    ['a render failure', () => captureRenderError(new Error('draw failed'), '\n    at Screen')],
  ])('%s brings the library up at once', async (_, fail) => {
    const next = createMemoryReportingClient();
    const startReportingLibrary = vi.fn(() => next);
    startErrorReportingLater({ dsn: DSN, ...device }, async () => ({ startReportingLibrary }) as never);
    captureSentryMessage('kept');
    fail();
    // Nobody calls `startNow` here: the failure itself starts the load, which ends some time after
    // `fail()` returns. The message queued earlier must come out first.
    await vi.waitFor(() => expect(next.reports).toHaveLength(2));
    expect(next.reports[0]).toMatchObject({ kind: 'message', message: 'kept' });
    expect(getReportingClient()).toBe(next);
  });

  it.each([
    ['does not arrive', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    [
      'fails to start',
      async () => ({
        startReportingLibrary: () => {
          throw new Error('init failed');
        },
      }),
    ],
  ])('stay kept when the library %s, and go out on the next try', async (_, firstLoad) => {
    const next = createMemoryReportingClient();
    // The first load fails in the row's way and later ones succeed.
    const load = vi
      .fn()
      .mockImplementationOnce(firstLoad)
      .mockResolvedValue({ startReportingLibrary: () => next });
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reporting = startErrorReportingLater({ dsn: DSN, ...device }, load);
    captureSentryException(new Error('one'));
    // The exception has already set off the first load, and the warning marks its failure. Waiting
    // for it makes `startNow` below a second try.
    await vi.waitFor(() => expect(quiet).toHaveBeenCalledTimes(1));
    expect(next.reports).toEqual([]);
    await expect(reporting.startNow()).resolves.toBe(true);
    expect(next.reports.map((report) => report.kind === 'exception' && report.error.message)).toEqual(['one']);
    quiet.mockRestore();
  });

  it('keep only the latest ones while the library is away', async () => {
    const next = createMemoryReportingClient();
    const reporting = startErrorReportingLater(
      { dsn: DSN, ...device },
      async () =>
        ({
          startReportingLibrary: () => next,
        }) as never,
    );
    // With a limit of 100 this makes 105 messages, so numbers 0 to 4 are pushed out and `message
    // 5` becomes the oldest. Messages are used because an exception would start the load while the
    // queue is filling.
    for (let index = 0; index < QUEUE_LIMIT + 5; index += 1) captureSentryMessage(`message ${index}`);
    await reporting.startNow();
    expect(next.reports).toHaveLength(QUEUE_LIMIT);
    expect(next.reports[0]).toMatchObject({ message: 'message 5' });
  });

  it('are dropped without an address, and nothing is loaded', async () => {
    const load = vi.fn(() => import('./start'));
    const reporting = startErrorReportingLater({ dsn: null, ...device }, load);
    // An exception would normally start the load, so this is the stricter case for showing that
    // nothing is loaded.
    captureSentryException(new Error('dropped'));
    await expect(reporting.startNow()).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});

/*
 * Runs the ingest as an HTTP server and checks through fetch which reports it accepts, what it
 * prints and how much it keeps. The first suite uses a small body limit and empties its server
 * before each test. The second uses the default limits and a clock moved by hand; its server is
 * not cleared, so reports of one test are still held in the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { heapInUse, MB } from '../testing/heap.ts';
import { CONTROL_PATH, startErrorIngest, type RunningIngest } from './index';
import { INGEST_LIMITS } from './ingest';

const envelope = [
  JSON.stringify({ event_id: 'e42d909c33b940faa38614179799e1d4' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ message: 'Switched to endpoint: http://127.0.0.1:4102' }),
].join('\n');

let running: RunningIngest;
const lines: string[] = [];

beforeAll(async () => {
  running = await startErrorIngest(0, { log: (line) => lines.push(line), maxBodyBytes: 2000 });
});
afterAll(() => running.close());
// Both arrays are emptied in place, since the ingest and the log callback go on writing to the
// same ones.
beforeEach(() => {
  running.ingest.clear();
  lines.length = 0;
});

/**
 * Equals the key of LOCAL_PROJECT, the project the ingest uses when no other is given.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const post = (body: string, headers: Record<string, string> = {}, path = `/api/1/envelope/?sentry_key=${KEY}`) =>
  fetch(`${running.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
    body,
  });

describe('error-report ingest', () => {
  it('keeps a posted envelope, prints one line and serves it on the control surface', async () => {
    const response = await post(envelope, { origin: 'http://127.0.0.1:5173' });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(lines).toEqual(['[error-report] project 1: event "Switched to endpoint: http://127.0.0.1:4102"']);
    const kept = await (await fetch(`${running.origin}${CONTROL_PATH}`)).json();
    expect(kept).toMatchObject([
      { project: '1', items: [{ type: 'event', payload: { message: 'Switched to endpoint: http://127.0.0.1:4102' } }] },
    ]);
  });

  const item = (payload: object) =>
    [
      JSON.stringify({ event_id: 'e42d909c33b940faa38614179799e1d4' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify(payload),
    ].join('\n');
  // An event prints as information only with an ordinary level and no exception; a missing or
  // unlisted level counts as an error.
  it.each([
    ['an ordinary report as information', { message: 'login in 12 milliseconds', level: 'info' }, '[app-info]'],
    ['a report at level "error" as an error', { message: 'Could not log in', level: 'error' }, '[error-report]'],
    ['a warning as an error', { message: 'Slow', level: 'warning' }, '[error-report]'],
    [
      'an exception as an error, whatever its level',
      { exception: { values: [{ value: 'boom' }] }, level: 'info' },
      '[error-report]',
    ],
    ['an event without a level as an error', { message: 'what' }, '[error-report]'],
  ])('prints %s', async (_, payload, kind) => {
    expect((await post(item(payload))).status).toBe(200);
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith(`${kind} project 1: event "`)).toBe(true);
  });

  // Each request names the right project and key, so the 403 comes from the origin alone. 'hello'
  // already fails to parse as the header line.
  it.each([
    ['a page of another origin', envelope, { origin: 'https://evil.example' }, 403],
    ['a body that is not an envelope', 'hello\n{not json', {}, 400],
    ['a body over the limit', `${envelope}\n${'x'.repeat(3000)}`, {}, 413],
  ])('refuses %s', async (_, body, headers, status) => {
    expect((await post(body, headers)).status).toBe(status);
    expect(running.ingest.reports).toEqual([]);
  });

  // The key in the address is looked at before the auth header, so the header case leaves it out
  // of the path.
  it.each([
    ['another project', 403, {}, `/api/2/envelope/?sentry_key=${KEY}`],
    ['another key', 403, {}, `/api/1/envelope/?sentry_key=${'f'.repeat(32)}`],
    ['no key', 403, {}, '/api/1/envelope/'],
    [
      'the key in the auth header',
      200,
      { 'x-sentry-auth': `Sentry sentry_version=7, sentry_key=${KEY}` },
      '/api/1/envelope/',
    ],
  ])('a report for %s answers %i', async (_, status, headers, path) => {
    expect((await post(envelope, headers, path)).status).toBe(status);
    expect(running.ingest.reports).toHaveLength(status === 200 ? 1 : 0);
  });

  // A preflight is answered before project and key are checked, so this path carries no key.
  it('answers the CORS preflight of an allowed origin', async () => {
    const response = await fetch(`${running.origin}/api/1/envelope/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('what the ingest keeps', () => {
  let clock = 1_000_000;
  let bounded: RunningIngest;
  beforeAll(async () => {
    bounded = await startErrorIngest(0, { now: () => clock });
  });
  afterAll(() => bounded.close());

  // an envelope of 900 KB: one event with a long message
  const large = [
    JSON.stringify({}),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ message: 'x'.repeat(900_000) }),
  ].join('\n');
  // Without an origin the client is the socket's address; with one, the origin is the client and
  // has a budget of its own.
  const send = (origin?: string) =>
    fetch(`${bounded.origin}/api/1/envelope/?sentry_key=${KEY}`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain', ...(origin && { origin }) },
      body: large,
    }).then((response) => response.status);

  it('keeps at most its bound from one client (200 envelopes of 900 KB); the rest answers 413', async () => {
    const before = heapInUse();
    const statuses: number[] = [];
    for (let i = 0; i < 200; i += 1) statuses.push(await send());
    // The body is 900,034 bytes and the client bound 16,777,216, so 18 fit: 18 answers of 200,
    // then 182 of 413.
    const kept = Math.floor(INGEST_LIMITS.clientBytes / large.length);
    expect(statuses).toEqual([...Array(kept).fill(200), ...Array(200 - kept).fill(413)]);
    // The kept bodies come to about 16 MB; the refused ones would add about 164 MB if they stayed
    // in memory.
    expect((heapInUse() - before) / MB).toBeLessThan(50);
    // another page still reports, and the listing still answers
    expect(await send('http://127.0.0.1:5173')).toBe(200);
    expect((await fetch(`${bounded.origin}${CONTROL_PATH}`)).status).toBe(200);
  }, 60_000);

  it('keeps at most its bound from all clients together, and drops reports an hour old', async () => {
    const origins = Array.from({ length: 4 }, (_, i) => `http://127.0.0.1:${5000 + i}`);
    const statuses: number[] = [];
    // This sends 72 envelopes where the total bound holds 55, so the last is refused although no
    // origin sends more than its own 18.
    for (const origin of origins) for (let i = 0; i < 18; i += 1) statuses.push(await send(origin));
    expect(statuses.at(-1)).toBe(413);
    expect(bounded.ingest.reports.length).toBeLessThanOrEqual(Math.floor(INGEST_LIMITS.totalBytes / large.length));
    // A report expires at exactly one hour, since sweep keeps only those whose expiresAt is later
    // than now. The next post sweeps before the budget check, so it is admitted and ends up alone.
    clock += 60 * 60_000;
    expect(await send()).toBe(200);
    expect(bounded.ingest.reports).toHaveLength(1);
  }, 60_000);
});

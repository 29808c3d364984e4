import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_PATH, startErrorIngest, type RunningIngest } from './index';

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
beforeEach(() => {
  running.ingest.clear();
  lines.length = 0;
});

const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(`${running.origin}/api/1/envelope/?sentry_key=0123456789abcdef0123456789abcdef`, {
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

  it.each([
    ['a page of another origin', envelope, { origin: 'https://evil.example' }, 403],
    ['a body that is not an envelope', 'hello\n{not json', {}, 400],
    ['a body over the limit', `${envelope}\n${'x'.repeat(3000)}`, {}, 413],
  ])('refuses %s', async (_, body, headers, status) => {
    expect((await post(body, headers)).status).toBe(status);
    expect(running.ingest.reports).toEqual([]);
  });

  it('answers the CORS preflight of an allowed origin', async () => {
    const response = await fetch(`${running.origin}/api/1/envelope/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

/*
 * Holds the control routes to one shared contract by sending the same requests to each prefix of a
 * real backend over HTTP. Every case runs against the one backend started before them, and
 * compares only the status and the `error` field of the answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';

let backend: RunningBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from `endpoints` afterwards.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
});
afterAll(() => backend.close());

// every control route: [its prefix, a read it answers, the size of body it accepts]
const routes = [
  ['/__control/', 'state', 64 * 1024],
  ['/__control/tc-bridge/', 'messages', 4096],
  ['/__control/ton-api/', 'transfers', 4096],
  ['/__control/wc-relay/', 'state', 4096],
] as const;

async function ask(path: string, init: RequestInit = {}) {
  const reply = await fetch(`${backend.endpoints[0]!.server}${path}`, init);
  const text = await reply.text();
  // A JSON answer without an `error` field gives undefined here, which is what the successful
  // cases expect.
  return [reply.status, text && (JSON.parse(text) as { error?: string }).error] as const;
}

const post = (body: string, type = 'application/json') => ({
  method: 'POST',
  headers: { 'content-type': type },
  body,
});

describe.each(routes)('the control route under %s', (prefix, read, maxBody) => {
  // The oversized body wraps `maxBody` letters in 8 more bytes of JSON, so a 4096 cap meets 4104.
  // The last case posts an empty body, which must count as an empty object and not as bad JSON.
  it.each([
    ['a read', `${read}`, {}, 200, undefined],
    ['an unknown read', 'nothing', {}, 405, 'POST only'],
    ['a body that is not JSON-typed', 'clear', post('{}', 'text/plain'), 415, 'JSON body required'],
    ['a body that is not JSON', 'clear', post('{'), 400, 'Body is not JSON'],
    ['a JSON list', 'clear', post('[1]'), 400, 'Body must be a JSON object'],
    ['a body over the cap', 'clear', post(`{"a":"${'x'.repeat(maxBody)}"}`), 413, 'Body too large'],
    ['an unknown action', 'nothing', post('{}'), 404, 'Unknown control action nothing'],
    ['an action', 'clear', post(''), 200, undefined],
  ] as const)('answers %s', async (_, action, init, status, error) => {
    expect(await ask(`${prefix}${action}`, init)).toEqual([status, error]);
  });
});

/*
 * Sends reports through the real client into a transport that keeps the envelopes in memory, and
 * checks what they carry: message text, user, extras, and no trace of a secret. The client is
 * started once and shared, while the envelope list and the storage are renewed before each test.
 * Reports leave asynchronously, so a test captures first and then awaits `sent()` before it looks
 * at anything. The last block searches the raw envelope text instead of parsed events, so a secret
 * counts wherever it turns up.
 */
import * as Sentry from '@sentry/react';
import { SignJWT, UnsecuredJWT } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { captureMeasureMessage, captureMessage, captureSentryException, captureSentryMessage } from './capture';
import { startErrorReporting } from './start';
import { createCaptureTransport } from './testing';

const DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4101/1';
const device = { bundleId: 'com.vyx.wallet', version: '2.4.1', buildNumber: '311' };
const capture = createCaptureTransport();

/**
 * Capturing does not wait for delivery, so the client is flushed, for up to a second, before the
 * envelopes are read. Items of another type are left out, which keeps the counts below exact.
 */
async function sent() {
  await Sentry.flush(1000);
  return capture.events().filter((event) => event.type === 'event');
}

/**
 * Only the claims matter to these tests; the signing key is not handed to the reporting code.
 */
async function signedToken(claims: Record<string, unknown>) {
  return new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).sign(new TextEncoder().encode('test secret key'));
}

beforeAll(() => {
  startErrorReporting({ dsn: DSN, ...device, transport: capture.transport });
});
afterAll(() => Sentry.close());
beforeEach(() => {
  // Empties the array in place, because `capture` goes on using the same one. The fresh storage
  // below keeps one test's token from naming the user in the next.
  capture.envelopes.length = 0;
  setStorageBackend(createMemoryKvSync());
});

describe('capture functions', () => {
  it('sends measured messages with the label first and the duration in digits', async () => {
    // A duration of 0 must still be printed, which a truthiness check on it would break.
    captureMeasureMessage(0, 'getAccounts response');
    captureMessage(42);
    const [measure, plain] = await sent();
    expect(measure?.message).toBe('getAccounts response in 0 milliseconds');
    expect(plain?.message).toBe('42');
    expect(measure).toMatchObject({ release: 'com.vyx.wallet@2.4.1', dist: '311', environment: 'production' });
    expect(measure?.sdk?.settings?.infer_ip).toBe('never');
    const options = Sentry.getClient()?.getOptions();
    expect(options?.tracesSampleRate).toBe(0.2);
    // The list is compared whole, so a default integration that slipped in would fail here as well
    // as a missing one.
    expect(options?.integrations.map((integration) => integration.name)).toEqual(['ReactNavigation']);
  });

  it('sets the user id to the subject of the stored access token', async () => {
    storage.set(ACCESS_TOKEN_KEY, await signedToken({ sub: 'user-7f3a' }));
    captureSentryMessage('with user');
    const [event] = await sent();
    expect(event?.user).toEqual({ id: 'user-7f3a' });
  });

  // A token that yields no subject costs the report its user, never its delivery.
  it.each([
    ['no token', undefined],
    ['a token without sub', new UnsecuredJWT({ role: 'user' }).encode()],
    ['an empty sub', new UnsecuredJWT({ sub: '' }).encode()],
    ['a malformed token', 'not.a.jwt'],
  ])('sends without a user for %s', async (_, token) => {
    // Without a token nothing is stored, and the lookup meets the empty storage set up before the
    // test.
    if (token) storage.set(ACCESS_TOKEN_KEY, token);
    captureSentryMessage('no user');
    captureSentryException(new Error('no user either'));
    const events = await sent();
    expect(events).toHaveLength(2);
    for (const event of events) expect(event.user?.id).toBeUndefined();
  });

  it('wraps a non-error in an error; nothing of one report carries over to the next', async () => {
    storage.set(ACCESS_TOKEN_KEY, await signedToken({ sub: 'first-user' }));
    captureSentryException('plain text', { source: 'handleDeepLink' });
    // Removed before anything is flushed: the first report must already hold its user, and the
    // second must find none.
    storage.delete(ACCESS_TOKEN_KEY);
    captureSentryException(new Error('second'));
    const [first, second] = await sent();
    expect(first?.exception?.values?.[0]?.value).toBe('plain text');
    expect(first?.extra).toEqual({ source: 'handleDeepLink' });
    expect(first?.user).toEqual({ id: 'first-user' });
    // An absent `extra` and an empty one both count as nothing carried over.
    expect(second?.extra ?? {}).toEqual({});
    expect(second?.user?.id).toBeUndefined();
  });

  it('re-reads the token for every report', async () => {
    storage.set(ACCESS_TOKEN_KEY, await signedToken({ sub: 'a' }));
    captureSentryMessage('one');
    storage.set(ACCESS_TOKEN_KEY, await signedToken({ sub: 'b' }));
    // Both reports are captured before the single flush, so the ids `a` and `b` can differ only if
    // the token is read at the capture call and not at sending.
    captureSentryMessage('two');
    expect((await sent()).map((event) => event.user?.id)).toEqual(['a', 'b']);
  });

  it('scrubs the report but hands the caller its error unchanged', async () => {
    // Gives 64 hex digits, the length of a 32-byte key written in hex.
    const key = 'ab'.repeat(32);
    const error = new Error(`signing with ${key} failed`);
    captureSentryException(error, { privateKey: key, source: 'sendGasFreeTx' });
    const [event] = await sent();
    // Checked after the flush, when scrubbing is over, so a scrubber that edited the caller's own
    // error object would be caught.
    expect(error.message).toBe(`signing with ${key} failed`);
    expect(JSON.stringify(event)).not.toContain(key);
    expect(event?.extra).toEqual({ privateKey: '[redacted]', source: 'sendGasFreeTx' });
  });
});

describe('reporting switched off', () => {
  // Switches reporting back on for the block below, whose tests fail if no envelope arrives.
  afterAll(() => startErrorReporting({ dsn: DSN, ...device, transport: capture.transport }));

  it('sends nothing when the address is empty', async () => {
    startErrorReporting({ dsn: null, ...device });
    captureSentryMessage('dropped');
    captureSentryException(new Error('dropped'));
    captureMeasureMessage(5, 'dropped');
    expect(await sent()).toEqual([]);
  });
});

// Every shape a secret has taken in a report, sent through the client as the app sends it.
describe('secrets in reports', () => {
  const words = 'legal winner thank year wave sausage worth useful legal winner thank yellow'.split(' ');
  const phrase = words.join(' ');
  const key = 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35';
  const keyBytes = key.match(/../g)!;
  // Starts 11, 48, 85, 122. As 37 is odd, the 64 values are all different, and the first four are
  // enough for `bytesLeak` to recognise the array.
  const secretBytes = Array.from({ length: 64 }, (_, i) => (i * 37 + 11) % 256);
  const pin = '482913';

  // One of these words is enough to count as a leak, so a phrase that was only partly removed
  // still fails.
  const phraseLeaks = (sent: string) =>
    ['legal', 'winner', 'sausage', 'worth', 'useful', 'yellow'].some((w) => sent.includes(w));
  // Undoes the separators the rows put between bytes, then looks for any of five 12-digit pieces
  // of the key. A key that was cut short or partly masked is therefore still found.
  const keyLeaks = (sent: string) => {
    const bare = sent.replace(/0x|[\s:]/g, '').toLowerCase();
    return key.match(/.{12}/g)!.some((part) => bare.includes(part));
  };
  const bytesLeak = (sent: string) => sent.replace(/\s/g, '').includes(secretBytes.slice(0, 4).join(','));
  const pinLeaks = (sent: string) => sent.includes(pin);

  // Each row holds a label, the call that sends the secret, and the test that tells whether an
  // envelope's text still shows it.
  const rows: [string, () => void, (sent: string) => boolean][] = [
    ['a phrase in a message', () => captureSentryMessage(`restore ${phrase} failed`), phraseLeaks],
    ['a phrase joined by commas', () => captureSentryMessage(words.join(',')), phraseLeaks],
    ['a JSON array of the words', () => captureSentryException(new Error(JSON.stringify(words))), phraseLeaks],
    ['a numbered list', () => captureSentryMessage(words.map((w, i) => `${i + 1}. ${w}`).join('\n')), phraseLeaks],
    ['a percent-encoded phrase', () => captureSentryMessage(`/import?q=${encodeURIComponent(phrase)}`), phraseLeaks],
    [
      'a phrase split 6 + 6',
      () => captureSentryMessage(`${words.slice(0, 6).join(' ')} -- retry #2 -- ${words.slice(6).join(' ')}`),
      phraseLeaks,
    ],
    [
      'an 11-word run in an extra',
      () => captureSentryException(new Error('x'), { note: words.slice(0, 11).join(' ') }),
      (sent) => ['sausage', 'useful'].some((w) => sent.includes(w)),
    ],
    [
      'a phrase in a breadcrumb',
      () => {
        // A breadcrumb sends nothing by itself; it travels with the next report, hence the message
        // after it.
        Sentry.addBreadcrumb({ message: `typed ${phrase}` });
        captureSentryMessage('after the breadcrumb');
      },
      phraseLeaks,
    ],
    [
      'a phrase in a tag',
      () => {
        Sentry.setTag('input', words.join('+'));
        captureSentryMessage('with a tag');
        // The tag stays on the shared scope until cleared and would otherwise go out with the
        // reports of later rows.
        Sentry.setTag('input', undefined);
      },
      phraseLeaks,
    ],
    ['a hex key', () => captureSentryException(new Error(`signing with ${key} failed`)), keyLeaks],
    ['a hex key with blanks between bytes', () => captureSentryMessage(`key ${keyBytes.join(' ')}`), keyLeaks],
    [
      'a hex key with colons between bytes',
      () => captureSentryException(new Error(`key ${keyBytes.join(':')}`)),
      keyLeaks,
    ],
    [
      'a hex key in an error name',
      () => {
        // The name is reported as the exception's type, apart from the message, so cleaning the
        // message alone would let the key through.
        const error = new Error('failed');
        error.name = `Key${key}`;
        captureSentryException(error);
      },
      keyLeaks,
    ],
    [
      'a Solana secret as a byte array in a message',
      () => captureSentryMessage(`secret [${secretBytes.join(',')}]`),
      bytesLeak,
    ],
    ['a byte array in extras', () => captureSentryException(new Error('x'), { bytes: secretBytes }), bytesLeak],
    [
      'a typed array in extras',
      () => captureSentryException(new Error('x'), { raw: Uint8Array.from(secretBytes) }),
      (sent) => sent.includes('"0":11'),
    ],
    ['a PIN in a message', () => captureSentryMessage(`PIN ${pin} was rejected`), pinLeaks],
    ['a PIN in an error', () => captureSentryException(new Error(`pin=${pin}`)), pinLeaks],
  ];

  it.each(rows)('%s reaches no envelope', async (_, send, leaks) => {
    send();
    await sent();
    // With no envelope the loop below would pass without having checked anything.
    expect(capture.envelopes.length).toBeGreaterThan(0);
    for (const envelope of capture.envelopes) expect(leaks(envelope)).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { isSecretName, REDACTED, scrubText, scrubValue } from './scrub';
import { scrubBreadcrumb, scrubEvent } from './scrub-event';

// A valid test phrase (the BIP-39 reference vector); never a real wallet's.
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PRIVATE_KEY = 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35';
const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTdmM2EiLCJpYXQiOjE3MDAwMDAwMDB9.Kq1Pz3uB2n7d9l2c1Pq0m8TcQ3H6m6xJtN0Jx3fA4xY';
// Another reference vector, with words that occur nowhere else in a report.
const WORDS = 'legal winner thank year wave sausage worth useful legal winner thank yellow'.split(' ');
const KEY_BYTES = PRIVATE_KEY.match(/../g)!;
const SOL_SECRET = Array.from({ length: 64 }, (_, i) => (i * 37 + 11) % 256);
const TYPO_PHRASE = WORDS.map((word, i) => (i === 7 ? 'usefull' : word)).join(' ');
const QUARTERS = PRIVATE_KEY.match(/.{16}/g)!;
const SIGNED_TX =
  'te6cckEBAgEAqgAB4YgA2ZpktQsYby0n9cV5VWOFINBjScIU2HdondFsK3lDpEAFH8dQ+8LeMnWh5vSLLTHvTdWybgmRrVA1ZaCBbiMjyf3CCp4ABQdJ==';

describe('scrubText', () => {
  it.each([
    ['a 12-word phrase', `restore from ${PHRASE} failed`, `restore from ${REDACTED} failed`],
    ['a 24-word phrase, comma-separated', `${PHRASE.split(' ').join(', ')}, ${PHRASE}`, REDACTED],
    ['a 64-hex private key', `key ${PRIVATE_KEY}`, `key ${REDACTED}`],
    ['a 0x-prefixed key', `0x${PRIVATE_KEY}`, REDACTED],
    ['a JWT', `authorization ${JWT}`, `authorization ${REDACTED}`],
    ['a base64 signed transaction', `boc=${SIGNED_TX}`, `boc=${REDACTED}`],
    [
      'a pairing link key',
      `wc:${'7f'.repeat(32)}@2?relay-protocol=irn&symKey=${'a1'.repeat(32)}`,
      `wc:${REDACTED}@2?relay-protocol=irn&symKey=${REDACTED}`,
    ],
    ['a phrase joined by commas without blanks', `words=${WORDS.join(',')}`, `words=${REDACTED}`],
    ['a JSON array of the words', `restore ${JSON.stringify(WORDS)}`, `restore ["${REDACTED}"]`],
    ['a numbered list', WORDS.map((word, i) => `${i + 1}. ${word}`).join('\n'), `1. ${REDACTED}`],
    ['a percent-encoded phrase', `?q=${encodeURIComponent(WORDS.join(' '))}&x=1`, `?q=${REDACTED}&x=1`],
    ['a phrase joined by plus signs', `q=${WORDS.join('+')}`, `q=${REDACTED}`],
    [
      'a phrase split 6 + 6 around other text',
      `got: ${WORDS.slice(0, 6).join(' ')}; retry #2 gave ${WORDS.slice(6).join(' ')}`,
      `got: ${REDACTED}; retry #2 gave ${REDACTED}`,
    ],
    ['an 11-word run', `lost ${WORDS.slice(0, 11).join(' ')}`, `lost ${REDACTED}`],
    ['an 8-word run', `lost ${WORDS.slice(0, 8).join(' ')}`, `lost ${REDACTED}`],
    ['a hex key with blanks between bytes', `key ${KEY_BYTES.join(' ')}`, `key ${REDACTED}`],
    ['a hex key with colons between bytes', `key ${KEY_BYTES.join(':')}`, `key ${REDACTED}`],
    ['a hex key with "0x" between groups', `key 0x${PRIVATE_KEY.match(/.{8}/g)!.join('0x')}`, `key ${REDACTED}`],
    ['a 32-digit hex run', `id ${'ab'.repeat(16)}`, `id ${REDACTED}`],
    ['a 40-character base64 run', `blob ${'Ab9+'.repeat(10)}`, `blob ${REDACTED}`],
    ['a Solana secret as a byte array', `secret [${SOL_SECRET.join(',')}]`, `secret [${REDACTED}]`],
    ['16 bytes with blanks', `seed ${SOL_SECRET.slice(0, 16).join(', ')}`, `seed ${REDACTED}`],
    [
      '16 bytes joined by semicolons and commas',
      `seed ${SOL_SECRET.slice(0, 16)
        .map((byte, i) => `${i === 0 ? '' : i % 2 ? ';' : ', '}${byte}`)
        .join('')}`,
      `seed ${REDACTED}`,
    ],
    [
      'a phrase in capitals and mixed case',
      `restore ${WORDS.map((word, i) => (i % 2 ? word.toUpperCase() : `${word[0]!.toUpperCase()}${word.slice(1)}`)).join(' ')}`,
      `restore ${REDACTED}`,
    ],
    ['a PIN after its name', 'PIN 482913 was rejected', `PIN ${REDACTED} was rejected`],
    ['a pin code in a field', 'pinCode=482913&next=1', `pinCode=${REDACTED}&next=1`],
    ['a PIN before its name', 'entered 482913 as Pin', `entered ${REDACTED} as Pin`],
    ['a phrase with one mistyped word', `restore ${TYPO_PHRASE} failed`, `restore ${REDACTED} failed`],
    ['a hex key in four comma-separated quarters', `key ${QUARTERS.join(', ')}`, `key ${REDACTED}`],
    ['a hex key in quarters joined by bare commas', `key ${QUARTERS.join(',')}.`, `key ${REDACTED}.`],
  ])('redacts %s', (_, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['an endpoint switch', 'Switched to endpoint: http://127.0.0.1:4101'],
    ['a measured call', 'getAccounts response in 0 milliseconds'],
    ['7 seed words', WORDS.slice(0, 7).join(' ')],
    ['two runs of 5 seed words', `${WORDS.slice(0, 5).join(' ')} and ${WORDS.slice(5, 10).join(' ')}`],
    ['a 31-digit hex run', `id ${'ab'.repeat(15)}a`],
    ['a 39-character base64 run', `blob ${'Ab9+'.repeat(9)}Ab9`],
    ['15 bytes', SOL_SECRET.slice(0, 15).join(',')],
    ['a six-digit number without a PIN', 'order 482913 shipped'],
    ['a PIN of five digits', 'PIN 48291 has too few digits'],
    ['hex words in a sentence', 'added a decade of cafe bead dead beef'],
    ['a short hex id', 'order 0x1f2e3d4c'],
    ['a GraphQL error', 'Forbidden resource in getAccounts (graphql)'],
    ['a comma list of short hex ids', 'ids 1f2e, 3d4c, 5b6a, 7980 done'],
  ])('keeps %s whole', (_, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('scrubbing of values and events', () => {
  it.each([
    ['privateKey', true],
    ['seedPhrase', true],
    ['access_token', true],
    ['pin', true],
    ['signedTransaction', true],
    ['symKey', true],
    ['source', false],
    ['operation', false],
    ['shipping', false],
  ])('a field named %s counts as secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  it.each([
    ['a byte array', { secret: 1, bytes: SOL_SECRET }],
    ['a typed array', { bytes: Uint8Array.from(SOL_SECRET) }],
    ['a serialised buffer', { body: { type: 'Buffer', data: SOL_SECRET.slice(0, 32) } }],
  ])('redacts %s in a value', (_, value) => {
    expect(JSON.stringify(scrubValue(value))).not.toMatch(/11,48|"0":11/);
  });

  it('keeps a short list of numbers and a long list of other numbers', () => {
    const short = SOL_SECRET.slice(0, 15);
    const large = SOL_SECRET.map((byte) => byte + 1000);
    expect(scrubValue({ short, large })).toEqual({ short, large });
  });

  it('scrubs nested extras and breadcrumbs, and keeps ids', () => {
    expect(scrubValue({ source: 'x', input: { mnemonic: 'anything', memo: PRIVATE_KEY }, list: [JWT] })).toEqual({
      source: 'x',
      input: { mnemonic: REDACTED, memo: REDACTED },
      list: [REDACTED],
    });
    expect(scrubBreadcrumb({ message: `sent ${SIGNED_TX}`, data: { url: 'http://127.0.0.1:4101/graphql' } })).toEqual({
      message: `sent ${REDACTED}`,
      data: { url: 'http://127.0.0.1:4101/graphql' },
    });
    const eventId = 'e42d909c33b940faa38614179799e1d4';
    const event = scrubEvent({
      event_id: eventId,
      message: PHRASE,
      exception: { values: [{ type: 'Error', value: `bad ${JWT}` }] },
      request: { url: `https://app.example/wc?uri=wc:${'7f'.repeat(32)}` },
      breadcrumbs: [{ message: PRIVATE_KEY }],
      spans: [
        {
          span_id: '96cab4a8bf138fef',
          trace_id: 'c8cf07ff7a6d4184b2c430e64a00d146',
          start_timestamp: 1,
          status: 'ok',
          description: `POST with ${JWT}`,
          data: { body: PHRASE },
        },
      ],
    });
    expect(event.event_id).toBe(eventId);
    expect(event.spans?.[0]?.trace_id).toBe('c8cf07ff7a6d4184b2c430e64a00d146');
    expect(JSON.stringify(event)).not.toMatch(/abandon|eyJ|7f7f|e8f32e/);
  });
});

describe('a whole report', () => {
  const half = (from: number, to: number) => WORDS.slice(from, to).join(' ');
  // each a leak of an earlier scrubber: what the report carried, and a piece of the secret
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a phrase in contexts', { contexts: { restore: { input: PHRASE } } }, /abandon/],
    ['a phrase in the user', { user: { id: 'user-1', username: PHRASE } }, /abandon/],
    ['a phrase in the fingerprint', { fingerprint: ['{{ default }}', PHRASE] }, /abandon/],
    ['a phrase in a breadcrumb category', { breadcrumbs: [{ category: `restore.${WORDS.join('.')}` }] }, /sausage/],
    ['a phrase as an extra key name', { extra: { [PHRASE]: true } }, /abandon/],
    ['a key as a tag name', { tags: { [PRIVATE_KEY]: 'x' } }, /e8f32e/],
    ['a phrase split 6 + 6 over two extras', { extra: { first: half(0, 6), second: half(6, 12) } }, /sausage|yellow/],
    [
      'a phrase split over two breadcrumbs',
      { breadcrumbs: [{ message: half(0, 6) }, { message: half(6, 12) }] },
      /sausage|yellow/,
    ],
    ['a phrase as a word array in an extra', { extra: { words: WORDS } }, /sausage|yellow/],
    ['a phrase as a word array in breadcrumb data', { breadcrumbs: [{ data: { words: WORDS } }] }, /sausage|yellow/],
    ['a phrase with one mistyped word', { extra: { input: TYPO_PHRASE } }, /sausage|yellow/],
    ['a hex key in four comma-separated quarters', { message: `key ${QUARTERS.join(', ')}` }, /e8f32e/],
    [
      'a phrase joined by "+" in a URL in an error\'s name',
      {
        exception: {
          values: [{ type: `FetchError https://app.example/restore?q=${WORDS.join('+')}`, value: 'failed' }],
        },
      },
      /sausage|yellow/,
    ],
    ['a PIN in an extra, beside its label', { extra: { label: 'PIN', value: '482913' } }, /482913/],
    ['a PIN in an extra, as a number', { extra: { check: 'wrong pin', entered: 482913 } }, /482913/],
    [
      'a phrase over list items, percent-encoded in pieces',
      { fingerprint: [encodeURIComponent(half(0, 4)), `${WORDS[4]}+${WORDS[5]}`, encodeURIComponent(half(6, 12))] },
      /sausage|yellow/,
    ],
  ])('redacts %s', (_, report, secret) => {
    expect(JSON.stringify(scrubEvent(report))).not.toMatch(secret);
  });

  // a number's text holds no word unless it is written with letters, which then part the words around it
  it.each([
    ['a count', 7, false],
    ['a fraction', 0.5, false],
    ['NaN', NaN, true],
    ['a number written with an exponent', 1e21, true],
  ])('reads a word list with %s amid it as one phrase: kept %s', (_, number, kept) => {
    const words = [...WORDS.slice(0, 5), number, ...WORDS.slice(5, 10)];
    const scrubbed = scrubEvent({ extra: { words } });
    expect(JSON.stringify(scrubbed).includes('sausage')).toBe(kept);
  });

  it('keeps the ids, times and the library fields, and ordinary neighbouring texts', () => {
    const report = {
      event_id: 'e42d909c33b940faa38614179799e1d4',
      timestamp: 1_700_000_000.5,
      level: 'error' as const,
      sdk: { name: 'sentry.javascript.react', version: '10.0.0' },
      contexts: { trace: { trace_id: 'c8cf07ff7a6d4184b2c430e64a00d146', span_id: '96cab4a8bf138fef' } },
      user: { id: 'user-7f3a' },
      extra: { first: 'Switched to endpoint', second: 'order 482913 shipped', words: ['legal', 'winner', 'thank'] },
      breadcrumbs: [{ category: 'navigation', message: 'to WalletScreen', timestamp: 1_700_000_000 }],
    };
    expect(scrubEvent(report)).toEqual(report);
  });
});

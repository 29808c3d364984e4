import { describe, expect, it } from 'vitest';
import { isSecretName, REDACTED, scrubText, scrubValue } from './scrub';
import { scrubBreadcrumb, scrubEvent } from './scrub-event';

// A valid test phrase (the BIP-39 reference vector); never a real wallet's.
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PRIVATE_KEY = 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35';
const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTdmM2EiLCJpYXQiOjE3MDAwMDAwMDB9.Kq1Pz3uB2n7d9l2c1Pq0m8TcQ3H6m6xJtN0Jx3fA4xY';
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
  ])('redacts %s', (_, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['an endpoint switch', 'Switched to endpoint: http://127.0.0.1:4101'],
    ['a measured call', 'getAccounts response in 0 milliseconds'],
    ['11 seed words', PHRASE.split(' ').slice(0, 11).join(' ')],
    ['a short hex id', 'order 0x1f2e3d4c'],
    ['a GraphQL error', 'Forbidden resource in getAccounts (graphql)'],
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

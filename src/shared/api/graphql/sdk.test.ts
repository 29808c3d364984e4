/*
 * Checks three small contracts of the GraphQL layer without sending a request: the SDK hands its
 * calls to the requester unchanged, the selected endpoint starts as the first configured one, and
 * neverReachedServer tells unsent requests from uncertain ones. A recording function stands in for
 * the requester, and the failures are built by hand in the shapes fetch produces.
 */
import { appConfig } from '@shared/lib/config';
import type { DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import * as documents from '../operations';
import { getSelectedEndpoint } from './endpoint';
import { neverReachedServer } from './links';
import { getSdk } from './sdk';

describe('getSdk', () => {
  it('gives each operation a method that passes its own document, variables and options through', async () => {
    const calls: [DocumentNode, unknown, unknown][] = [];
    const sdk = getSdk(async (document, variables, options) => {
      calls.push([document, variables, options]);
      return 'answer' as never;
    });
    // Maps each document export to its method name, so GetRatesDocument becomes getRates.
    // Comparing the sorted names then fails when a document has no method or a method has no
    // document.
    const byName = Object.fromEntries(
      Object.entries(documents)
        .filter(([name]) => name.endsWith('Document'))
        .map(([name, document]) => [name[0]!.toLowerCase() + name.slice(1, -'Document'.length), document]),
    );
    expect(Object.keys(sdk).sort()).toEqual(Object.keys(byName).sort());
    // The variables carry the method's own name, so a method that sent another one's document or
    // dropped an argument would show up in the recorded call.
    for (const [name, method] of Object.entries(sdk)) {
      const variables = { probe: name };
      await expect(
        (method as (v: unknown, o: unknown) => Promise<unknown>)(variables, { fetchPolicy: 'no-cache' }),
      ).resolves.toBe('answer');
      expect(calls.at(-1)).toEqual([byName[name], variables, { fetchPolicy: 'no-cache' }]);
    }
    await sdk.getRates();
    expect(calls.at(-1)).toEqual([documents.GetRatesDocument, undefined, undefined]);
  });
});

describe('selected endpoint', () => {
  it('starts as the first configured endpoint', () => {
    expect(getSelectedEndpoint()).toBe(appConfig().ENDPOINTS[0]);
  });
});

describe('neverReachedServer', () => {
  // Node's fetch rejects with a TypeError that keeps the real reason in cause, so the code sits
  // one level down, or two when an AggregateError lists a failure for each address.
  const fetchFailed = (cause: unknown) => Object.assign(new TypeError('fetch failed'), { cause });
  // All the codes found must mean "not sent": ECONNREFUSED beside ECONNRESET gives false. The last
  // two rows carry no code at all, and that gives false too, since nothing proves the request
  // stayed behind.
  it.each([
    ['connection refused', fetchFailed(Object.assign(new Error('connect'), { code: 'ECONNREFUSED' })), true],
    ['host not found', fetchFailed(Object.assign(new Error('getaddrinfo'), { code: 'ENOTFOUND' })), true],
    [
      'every address refused',
      fetchFailed(new AggregateError([Object.assign(new Error('a'), { code: 'ECONNREFUSED' })])),
      true,
    ],
    [
      'one address refused and another reset',
      fetchFailed(
        new AggregateError([
          Object.assign(new Error('a'), { code: 'ECONNREFUSED' }),
          Object.assign(new Error('b'), { code: 'ECONNRESET' }),
        ]),
      ),
      false,
    ],
    [
      'the socket closed',
      fetchFailed(Object.assign(new Error('other side closed'), { code: 'UND_ERR_SOCKET' })),
      false,
    ],
    ['a reset connection', fetchFailed(Object.assign(new Error('read'), { code: 'ECONNRESET' })), false],
    ["a browser's bare failure", new TypeError('Failed to fetch'), false],
    ['an HTTP status', Object.assign(new Error('Response not successful'), { statusCode: 503 }), false],
  ])('%s → %s', (_, error, expected) => {
    expect(neverReachedServer(error)).toBe(expected);
  });
});

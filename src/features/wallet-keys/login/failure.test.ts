/*
 * Checks how the errors of a lost race become one reason: `offline` needs at least one error, and
 * each of them must mean that no answer came.
 */
import { describe, expect, it } from 'vitest';
import { OfflineError, RequestTimeoutError } from '@shared/api/graphql/errors';
import { allEndpointsFailed, gotNoAnswer } from './failure';

const lost = new TypeError('Failed to fetch');
/**
 * Its name is plain `Error`, which is not among the no-answer names, so this one refusal turns a
 * mixed race into `endpoints`.
 */
const refused = Object.assign(new Error('Response not successful: Received status code 503'), { statusCode: 503 });
const graphql = new Error('Service unavailable');

describe('a login race that every endpoint lost', () => {
  it.each([
    ['offline everywhere', [new OfflineError(), new OfflineError(), new OfflineError()], 'offline'],
    ['connections lost on the way', [lost, lost, lost], 'offline'],
    ['no answer in time, offline, lost', [new RequestTimeoutError(), new OfflineError(), lost], 'offline'],
    ['one endpoint answered 503', [lost, refused, new OfflineError()], 'endpoints'],
    ['refusals inside answers', [graphql, graphql, graphql], 'endpoints'],
    ['no error recorded', [], 'endpoints'],
  ])('%s', (_, errors, reason) => {
    expect(allEndpointsFailed('getVerificationPhrase', errors, gotNoAnswer).reason).toBe(reason);
  });

  it('takes nothing but an error object by its name', () => {
    // A missing error, a bare string and a name that is not a string all give false without
    // throwing.
    expect([null, undefined, 'TypeError', { name: 7 }].map(gotNoAnswer)).toEqual([false, false, false, false]);
  });
});

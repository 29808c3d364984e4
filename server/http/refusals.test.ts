/*
 * Passes errors to `keepRefusals` wrapped as a GraphQL server wraps them, and checks that a
 * refusal keeps its message whichever copy of graphql made it, while another failure gets the
 * general one.
 */
import { GraphQLError } from 'graphql';
import { describe, expect, it } from 'vitest';
import { keepRefusals } from './refusals.ts';

/** A GraphQLError of another copy of the graphql package: the same name, another class. */
class OtherCopyGraphQLError extends Error {
  /**
   * Empty, so the unwrapping stops at this error and goes by its name.
   */
  readonly originalError = undefined;
  constructor(message: string) {
    super(message);
    this.name = 'GraphQLError';
  }
}

/**
 * The shape graphql gives an error thrown in a resolver.
 */
const located = (original: Error) => new GraphQLError(original.message, { originalError: original });

describe('errors the local backend answers', () => {
  it.each([
    ['a refusal of this copy', located(new GraphQLError('Amount is less than minimum 12.5 USD')), true],
    ['a refusal of another copy', located(new OtherCopyGraphQLError('Amount is less than minimum 12.5 USD')), true],
    ['a thrown failure', located(new Error('SQLITE_BUSY: database is locked')), false],
    ['a bare failure', new Error('SQLITE_BUSY: database is locked'), false],
  ])('%s', (_, error, kept) => {
    const answered = keepRefusals(error, 'Unexpected error.');
    expect(answered.message).toBe(kept ? error.message : 'Unexpected error.');
  });
});

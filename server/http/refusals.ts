import { maskError } from 'graphql-yoga';

/**
 * A resolver's own refusal (a GraphQLError, made by whichever copy of graphql the resolver loaded: a test
 * runner may load the package's module build beside the server library's CommonJS one) reaches the
 * client with its message; any other failure is masked.
 */
export function keepRefusals(error: unknown, message: string, isDev?: boolean): Error {
  let cause: unknown = error;
  while (
    cause instanceof Error &&
    cause.name === 'GraphQLError' &&
    (cause as { originalError?: unknown }).originalError
  )
    cause = (cause as { originalError?: unknown }).originalError;
  return cause instanceof Error && cause.name === 'GraphQLError' ? (error as Error) : maskError(error, message, isDev);
}

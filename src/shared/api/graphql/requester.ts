/*
 * Turns a GraphQL document and its variables into a promise of plain data. A call checks the
 * document's shape, then the network state, then the operation type, and only then reaches the
 * client. Failures from the client are unwrapped, and an answer with errors or without data
 * becomes a thrown error.
 */
import { ApolloError, type MutationOptions, type QueryOptions } from '@apollo/client';
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import type { Requester } from '../requester-type';
import type { GraphqlClient } from './client';
import { NO_DATA_MESSAGE, OfflineError, SINGLE_OPERATION_MESSAGE, SUBSCRIPTION_MESSAGE } from './errors';
import { transportPlatform } from './transport-platform';

export type RequestOptions = Partial<Omit<QueryOptions & MutationOptions, 'query' | 'mutation' | 'variables'>>;

export function singleOperation(document: DocumentNode): OperationDefinitionNode {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  const [first] = document.definitions;
  // The operation must also come first: a document that opens with a fragment is refused even when
  // it holds exactly one operation.
  if (operations.length !== 1 || first?.kind !== Kind.OPERATION_DEFINITION) throw new Error(SINGLE_OPERATION_MESSAGE);
  return first;
}

async function isOnline(): Promise<boolean> {
  try {
    // Only a strict true counts as online; a null or missing isConnected, like a failed lookup,
    // makes the call fail before anything is sent.
    return (await transportPlatform().network.fetchNetworkState()).isConnected === true;
  } catch {
    return false;
  }
}

type Answer = { data?: unknown; errors?: ReadonlyArray<{ message: string }> };

// The caller sees the transport's own failure, not the client library's wrapper around it.
function unwrap(error: unknown): unknown {
  if (error instanceof ApolloError) {
    // The network error is returned as the same instance, so a caller can still test it with
    // instanceof, as with RequestTimeoutError.
    if (error.networkError) return error.networkError;
    const [first] = error.graphQLErrors;
    if (first) return new Error(first.message);
  }
  return error;
}

/** Checks and sends one operation through `client`, resolving with its data. */
export function createApolloRequester(client: GraphqlClient): Requester<RequestOptions> {
  return async <Result, Variables>(document: DocumentNode, variables?: Variables, options?: RequestOptions) => {
    const operation = singleOperation(document);
    if (!(await isOnline())) throw new OfflineError();
    if (operation.operation === 'subscription') throw new Error(SUBSCRIPTION_MESSAGE);
    const base = { variables: variables as Record<string, unknown> | undefined };
    let answer: Answer;
    try {
      answer =
        operation.operation === 'mutation'
          ? await client.mutate({ mutation: document, ...base, ...options })
          : await client.query({ query: document, ...base, ...options });
    } catch (error) {
      throw unwrap(error);
    }
    // An answer can resolve with errors beside data, as under errorPolicy 'all'; the first error
    // still fails the call, so partial data is not returned.
    const [firstError] = answer.errors ?? [];
    if (firstError) throw new Error(firstError.message);
    if (answer.data === undefined || answer.data === null) throw new Error(NO_DATA_MESSAGE);
    return answer.data as Result;
  };
}

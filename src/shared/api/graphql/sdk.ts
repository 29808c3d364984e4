import type { TypedDocumentNode } from '@apollo/client';
import { client, type GraphqlClient } from './client';
import {
  AppVersionDocument,
  GetRatesDocument,
  GetVerificationPhraseDocument,
  SendTransactionDocument,
  TokenDocument,
} from './documents';
import { createApolloRequester, type Requester, type RequestOptions } from './requester';

type Method<Result, Variables, Options> = (variables?: Variables, options?: Options) => Promise<Result>;

function bind<Result, Variables, Options>(
  requester: Requester<Options>,
  document: TypedDocumentNode<Result, Variables>,
): Method<Result, Variables, Options> {
  return (variables, options) => requester<Result, Variables>(document, variables, options);
}

/** One method per backend operation, each passing its own document, the variables and the options. */
export function getSdk<Options = RequestOptions>(requester: Requester<Options>) {
  return {
    appVersion: bind(requester, AppVersionDocument),
    token: bind(requester, TokenDocument),
    getVerificationPhrase: bind(requester, GetVerificationPhraseDocument),
    getRates: bind(requester, GetRatesDocument),
    sendTransaction: bind(requester, SendTransactionDocument),
  };
}

export type Sdk = ReturnType<typeof getSdk<RequestOptions>>;

export function getSdkApollo(apolloClient: GraphqlClient): Sdk {
  return getSdk(createApolloRequester(apolloClient));
}

/** The app's one SDK, over the main client. */
export const requestsClient: Sdk = getSdkApollo(client);

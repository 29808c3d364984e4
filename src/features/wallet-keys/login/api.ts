/*
 * Builds the set of typed backend calls that the login and the account registration use, bound to
 * one GraphQL client. `loginSdk` loads the transport and the documents, then wraps each document
 * in a function over the given client. A caller that needs one particular endpoint passes its
 * client, while `mainLoginSdk` keeps a single set for the main one.
 */
import type { GraphqlClient } from '@shared/api';
import type {
  AsyncImportAddressesOrPublicKeyMutation,
  AsyncImportAddressesOrPublicKeyMutationVariables,
  CheckVerificationPhraseMutation,
  CheckVerificationPhraseMutationVariables,
  GetEnabledBlockchainsQuery,
  ImportMasterPublicKeyMutation,
  ImportMasterPublicKeyMutationVariables,
} from './documents';
import { transport } from './transport';

/** The backend operations of the login and the account registration, over one client. */
export async function loginSdk(apolloClient: GraphqlClient) {
  // The documents need the GraphQL library: both load with the first request, not at start.
  const [{ createApolloRequester, getSdkApollo }, documents] = await Promise.all([transport(), import('./documents')]);
  const {
    AsyncImportAddressesOrPublicKeyDocument,
    CheckVerificationPhraseDocument,
    GetEnabledBlockchainsDocument,
    ImportMasterPublicKeyDocument,
  } = documents;
  const request = createApolloRequester(apolloClient);
  return {
    getVerificationPhrase: getSdkApollo(apolloClient).getVerificationPhrase,
    checkVerificationPhrase: (variables: CheckVerificationPhraseMutationVariables) =>
      request<CheckVerificationPhraseMutation, CheckVerificationPhraseMutationVariables>(
        CheckVerificationPhraseDocument,
        variables,
      ),
    asyncImportAddressesOrPublicKey: (variables: AsyncImportAddressesOrPublicKeyMutationVariables) =>
      request<AsyncImportAddressesOrPublicKeyMutation, AsyncImportAddressesOrPublicKeyMutationVariables>(
        AsyncImportAddressesOrPublicKeyDocument,
        variables,
      ),
    importMasterPublicKey: (variables: ImportMasterPublicKeyMutationVariables) =>
      request<ImportMasterPublicKeyMutation, ImportMasterPublicKeyMutationVariables>(
        ImportMasterPublicKeyDocument,
        variables,
      ),
    getEnabledBlockchains: () => request<GetEnabledBlockchainsQuery, undefined>(GetEnabledBlockchainsDocument),
  };
}

/**
 * Derived from the returned object, so an operation added there is part of the type without a
 * second declaration.
 */
export type LoginSdk = Awaited<ReturnType<typeof loginSdk>>;

let main: Promise<LoginSdk> | undefined;

/** Over the main client, which follows the selected endpoint. */
export function mainLoginSdk(): Promise<LoginSdk> {
  // The promise is kept, not its result, so calls made while the modules still load share one set
  // of operations instead of building their own.
  return (main ??= transport().then(({ client }) => loginSdk(client)));
}

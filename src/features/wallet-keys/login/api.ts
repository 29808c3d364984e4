import { client, createApolloRequester, getSdkApollo, type GraphqlClient } from '@shared/api';
import {
  AsyncImportAddressesOrPublicKeyDocument,
  CheckVerificationPhraseDocument,
  GetEnabledBlockchainsDocument,
  ImportMasterPublicKeyDocument,
  type AsyncImportAddressesOrPublicKeyMutation,
  type AsyncImportAddressesOrPublicKeyMutationVariables,
  type CheckVerificationPhraseMutation,
  type CheckVerificationPhraseMutationVariables,
  type GetEnabledBlockchainsQuery,
  type ImportMasterPublicKeyMutation,
  type ImportMasterPublicKeyMutationVariables,
} from './documents';

/** The backend operations of the login and the account registration, over one client. */
export function loginSdk(apolloClient: GraphqlClient) {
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

export type LoginSdk = ReturnType<typeof loginSdk>;

let main: LoginSdk | undefined;

/** Over the main client, which follows the selected endpoint; made on first use (the client module imports this feature). */
export function mainLoginSdk(): LoginSdk {
  return (main ??= loginSdk(client));
}

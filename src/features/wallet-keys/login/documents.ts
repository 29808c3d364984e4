/*
 * Declares the GraphQL operations of the login and the account registration, each with the types
 * of its variables and its result. A `TypedDocumentNode` ties the three together, so a requester
 * given the document can check the variables and type the answer. The types are written by hand: a
 * field added to a selection has to be added to its result type too, and the other way round.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type VerificationPhraseInput = {
  publicKey: string;
  serverSign: string;
  service: string;
  phrase: string;
  sign: string;
  format: string;
  deviceId: string;
};
export type CheckVerificationPhraseMutation = {
  checkVerificationPhrase: { accessToken: string; refreshToken: string };
};
export type CheckVerificationPhraseMutationVariables = { input: VerificationPhraseInput };
export const CheckVerificationPhraseDocument: TypedDocumentNode<
  CheckVerificationPhraseMutation,
  CheckVerificationPhraseMutationVariables
> = gql`
  mutation checkVerificationPhrase($input: VerificationPhraseInput!) {
    checkVerificationPhrase(input: $input) {
      accessToken
      refreshToken
    }
  }
`;

/**
 * `walletVersion` goes along for chains where an address depends on the wallet contract: TON is
 * registered with `TON_V4R2`, while SOL is sent without the field.
 */
export type ImportAddressOrPublicKeyInput = { walletVersion?: string; blockchain: string; address: string };
export type AsyncImportAddressesOrPublicKeyMutation = { asyncImportAddressesOrPublicKey: { id: string } };
export type AsyncImportAddressesOrPublicKeyMutationVariables = { input: ImportAddressOrPublicKeyInput };
export const AsyncImportAddressesOrPublicKeyDocument: TypedDocumentNode<
  AsyncImportAddressesOrPublicKeyMutation,
  AsyncImportAddressesOrPublicKeyMutationVariables
> = gql`
  mutation asyncImportAddressesOrPublicKey($input: ImportAddressOrPublicKeyInput!) {
    asyncImportAddressesOrPublicKey(input: $input) {
      id
    }
  }
`;

export type ImportMasterPublicKeyInput = { blockchain: string; publicKey: string; async: boolean };
export type ImportMasterPublicKeyMutation = { importMasterPublicKey: { id: string } };
export type ImportMasterPublicKeyMutationVariables = { input: ImportMasterPublicKeyInput };
export const ImportMasterPublicKeyDocument: TypedDocumentNode<
  ImportMasterPublicKeyMutation,
  ImportMasterPublicKeyMutationVariables
> = gql`
  mutation importMasterPublicKey($input: ImportMasterPublicKeyInput!) {
    importMasterPublicKey(input: $input) {
      id
    }
  }
`;

export type EnabledBlockchainAccount = { id: string; blockchain: string; isSynced: boolean };
export type GetEnabledBlockchainsQuery = { accounts: { nodes: EnabledBlockchainAccount[] } };
/**
 * Asks for a single page of up to 100 accounts. A wallet registered on 12 master-key chains plus
 * TON and SOL has 14, well within it.
 */
export const GetEnabledBlockchainsDocument: TypedDocumentNode<GetEnabledBlockchainsQuery, Record<string, never>> = gql`
  query getEnabledBlockchains {
    accounts(input: { first: 100 }) {
      nodes {
        id
        blockchain
        isSynced
      }
    }
  }
`;

/*
 * Defines the typed GraphQL documents for the app version, the token exchange and the verification
 * phrase. The annotation on each document ties its text to a result type and a variables type,
 * which callers then get by inference. Nothing compares that text with the types, so a field added
 * to a selection has to be added to its type as well.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

export type WalletVersionDevices = 'ANDROID' | 'ISO';
export type KeyEnum = 'BTC' | 'EOS' | 'P256';

export type AppVersionQuery = { version: string | null };
export type AppVersionQueryVariables = { device: WalletVersionDevices };
export const AppVersionDocument: TypedDocumentNode<AppVersionQuery, AppVersionQueryVariables> = gql`
  query appVersion($device: WalletVersionDevices!) {
    version(device: $device)
  }
`;

export type Tokens = { accessToken: string; refreshToken: string; expiresIn: number };
export type TokenMutation = { token: Tokens };
export type TokenMutationVariables = { accessToken: string; refreshToken: string };
/**
 * Takes both current tokens and selects a complete new set, so a caller has to replace the pair
 * together.
 */
export const TokenDocument: TypedDocumentNode<TokenMutation, TokenMutationVariables> = gql`
  mutation token($accessToken: String!, $refreshToken: String!) {
    token(accessToken: $accessToken, refreshToken: $refreshToken) {
      accessToken
      refreshToken
      expiresIn
    }
  }
`;

export type GetVerificationPhraseQuery = { getVerificationPhrase: { phrase: string; serverSign: string } };
export type GetVerificationPhraseQueryVariables = { publicKey: string; format?: KeyEnum };
/**
 * `format` may be left out because the document defaults it to EOS; an explicit null is refused,
 * since the variable is non-null. Callers pass flat variables and the document wraps them in
 * `input`.
 */
export const GetVerificationPhraseDocument: TypedDocumentNode<
  GetVerificationPhraseQuery,
  GetVerificationPhraseQueryVariables
> = gql`
  query getVerificationPhrase($publicKey: String!, $format: KeyEnum! = EOS) {
    getVerificationPhrase(input: { publicKey: $publicKey, format: $format }) {
      phrase
      serverSign
    }
  }
`;

// Stand-in for the operation catalogue's referral activation, with its name and variables, so
// that switching to the app's SDK is the whole change later.
import { gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import type { RequestOptions } from '@shared/api/graphql';

const ActivateReferralCodeDocument = gql`
  mutation activateReferralCode($input: ActivateReferralCodeInput!) {
    activateReferralCode(input: $input) {
      id
    }
  }
`;

// The transport's error link imports wallet-keys, which shows these screens: reach it lazily.
async function request<Result, Variables>(document: DocumentNode, variables?: Variables, options?: RequestOptions) {
  const { client, createApolloRequester } = await import('@shared/api/graphql');
  return createApolloRequester(client)<Result, Variables>(document, variables, options);
}

export const requestsClient = {
  activateReferralCode: (variables: { input: { referralCode: string } }) =>
    request<{ activateReferralCode: { id: string | null } | null }, typeof variables>(
      ActivateReferralCodeDocument,
      variables,
    ),
};

/*
 * Pairs a query for the referrer code alone with its types: no variables, and null possible at
 * both levels.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type MyReferrerCodeQuery = { myReferralData: { myReferrerCode: string | null } | null };

export const MyReferrerCodeDocument: TypedDocumentNode<MyReferrerCodeQuery, Record<string, never>> = gql`
  query myReferrerCode {
    myReferralData {
      myReferrerCode
    }
  }
`;

/*
 * Defines the typed GraphQL documents that read asset rates and submit a transaction.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

export type RateAsset = {
  id: string;
  name: string;
  ticker: string;
  symbol: string;
  precision: number;
  type?: string | null;
};
/**
 * Prices are text, so digits such as a trailing zero survive and arithmetic needs a conversion
 * first. The nullable fields need a check before it, because Number(null) is 0.
 */
export type PriceRate = {
  baseAsset: RateAsset;
  /**
   * Leaves out `type` because the query selects it for the base asset only.
   */
  quoteAsset: Omit<RateAsset, 'type'>;
  priceInBase: string;
  price24HChangePercent: string | null;
  binanceLastPrice: string | null;
};
export type GetRatesQuery = { getRates: PriceRate[] };
/**
 * Allows no variables: any property given a value fails to compile.
 */
export type GetRatesQueryVariables = Record<string, never>;
export const GetRatesDocument: TypedDocumentNode<GetRatesQuery, GetRatesQueryVariables> = gql`
  query getRates {
    getRates {
      baseAsset {
        id
        name
        ticker
        symbol
        precision
        type
      }
      quoteAsset {
        id
        name
        ticker
        symbol
        precision
      }
      priceInBase
      price24HChangePercent
      binanceLastPrice
    }
  }
`;

export type SendTransactionInput = { hex: string; blockchain: string };
export type SendTransactionMutation = { sendTransaction: string };
export type SendTransactionMutationVariables = { input: SendTransactionInput };
/**
 * The result is a plain string, so the mutation has no selection set.
 */
export const SendTransactionDocument: TypedDocumentNode<SendTransactionMutation, SendTransactionMutationVariables> =
  gql`
    mutation sendTransaction($input: SendTransactionInput!) {
      sendTransaction(input: $input)
    }
  `;

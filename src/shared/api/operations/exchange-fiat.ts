/*
 * Declares the documents for swaps between cryptocurrencies and for buying through fiat providers.
 * A swap runs from provider rates to an order that returns unsigned transactions or a payment
 * link, then to a mutation that sends them or marks the swap as failed. The fiat side lists
 * providers, currencies, countries and offers before an order is created.
 */
import { parseDocument } from './parse-document';

/**
 * The input is nullable here, unlike in the rates query below, so it may be left out.
 */
export const GetRateProvidersDocument = parseDocument(`query getRateProviders($input: GetRateProvidersInput) {
  getRateProviders(input: $input) { name fullName imageUrl }
}`);

export const GetExchangeProvidersRatesDocument =
  parseDocument(`query getExchangeProvidersRates($input: GetExchangeProvidersRatesInput!) {
  getExchangeProvidersRates(input: $input) {
    rateProvider fromCryptoCurrencyId toCryptoCurrencyId amountTo amountFrom exchangeRateData
    networkFee networkFeeInToCurrency networkFeeCurrencyId priceImpact slippageTolerance
    amountToRaw amountToRawWithDiscount
    fee { feeAmountRaw feeAmountWithDiscount feeCurrencyId feeDiscountInPercent feeInToCurrency }
  }
}`);

/**
 * The error field is part of the ordinary answer and not a GraphQL error, so the transport does
 * not throw for it; callers must look at it before using the transactions.
 */
export const CreateSwapOrderDocument = parseDocument(`mutation createSwapOrder($input: CreateSwapOrderInput!) {
  createSwapOrder(input: $input) {
    id payUrl
    error { details message }
    response provider
    unsignedTransactions {
      type
      unsignedTransaction { inputs { address xAddress sum fee json } json fee sum }
    }
  }
}`);

/**
 * The operation is singular but the root field and input type are plural, so the answer is read
 * from sendSwapTransactions.
 */
export const SendSwapTransactionDocument =
  parseDocument(`mutation sendSwapTransaction($input: SendSwapTransactionsInput!) {
  sendSwapTransactions(input: $input) { txId payUrl }
}`);

export const SubmitOneInchOrderDocument = parseDocument(`mutation submitOneInchOrder($input: SubmitOneInchOrderInput!) {
  submitOneInchOrder(input: $input)
}`);

export const MarkSwapAsFailedDocument = parseDocument(`mutation markSwapAsFailed($input: MarkSwapAsFailedInput!) {
  markAsFailed(input: $input) { id }
}`);

/**
 * The HOLD status is fixed in the text, and callers can narrow the result just by source currency.
 * Leaving currencyFromIds out is allowed.
 */
export const GetExchangeTransactionsDocument =
  parseDocument(`query getExchangeTransactions($currencyFromIds: [String!]) {
  getExchangeTransactions(input: {statuses: [HOLD], currencyFromIds: $currencyFromIds}) {
    status trackUrl payinHash payinAddress changellyId
  }
}`);

export const FiatExchangeProvidersDocument = parseDocument(`query fiatExchangeProviders {
  fiatExchangeProviders { code name }
}`);

/**
 * Despite the name, the type is fixed to fiat, so this asks for the currencies to pay with and not
 * the crypto being bought.
 */
export const GetBuyCryptoExchangeCurrenciesDocument = parseDocument(`query getBuyCryptoExchangeCurrencies {
  getBuyCryptoExchangeCurrencies(input: {type: fiat}) { name ticker type extraIdName iconUrl precision }
}`);

export const ExchangeCountriesDocument =
  parseDocument(`query exchangeCountries($input: QueryAvailableProviderCountriesInput!) {
  availableExchangeProviderCountries(input: $input) { name code states { name code } }
}`);

/**
 * Offers are nested: each one holds its payment methods, and the rate and the min and max limits
 * belong to the method and not to the offer.
 */
export const FiatExchangeOffersDocument = parseDocument(`query fiatExchangeOffers($input: FiatExchangeOffersInput!) {
  fiatExchangeOffers(input: $input) {
    offerCode iconUrlLight iconUrlDark
    paymentMethodOffers { paymentMethodCode name amountTo rate min max iconUrlLight iconUrlDark }
  }
}`);

/**
 * The answer is read from createFiatExchangeOrder, not createOrder.
 */
export const CreateOrderDocument = parseDocument(`mutation createOrder($input: FiatExchangeCreateOrderInput!) {
  createFiatExchangeOrder(input: $input) { id externalId provider payUrl status payload request response }
}`);

/*
 * Declares the documents for blockchains, accounts and balances, currencies and tokens, rates,
 * transaction history and sending. Reads mostly fix their paging limits in the text, so a caller
 * cannot widen them through variables. For sending, one step builds a transaction and returns its
 * inputs, and a separate mutation submits the result; the gas-free pair works the same way with
 * two transactions. The documents share no selection text, so a field needed in several answers
 * has to be added to each.
 */
import { parseDocument } from './parse-document';

/**
 * The operation name and root field differ: the answer is read from getBlockchains.
 */
export const GetAllBlockchainsDocument = parseDocument(`query getAllBlockchains {
  getBlockchains(input: {}) { name symbol imageUrl type chainId { mainnet } explorer { mainnet { transactionsUrl } } }
}`);

/**
 * The limits are nested: up to 1000 accounts, and for each of them up to 100 addresses and 10000
 * balances. Hidden currencies are requested as well, because visibleOnly is false, and
 * userCurrencySettings.isVisible tells them apart.
 */
export const GetAccountsDocument = parseDocument(`query getAccounts {
  accounts(input: {first: 1000}) {
    nodes {
      id
      blockchain
      isSynced
      addresses(input: {first: 100}) { nodes { address xAddress } }
      balances(input: {limit: 10000, skip: 0, visibleOnly: false}) {
        currency {
          id name symbol decimals imageUrl
          blockchain { type explorer { mainnet { transactionsUrl } } }
          exchangeCurrency { image ticker }
          isNative contractAddress isTrusted
        }
        balance
        available
        userCurrencySettings { isVisible }
      }
    }
  }
}`);

/**
 * A light form of getAccounts without addresses or balances, and with a limit of 100 accounts
 * where that one asks for 1000.
 */
export const GetEnabledBlockchainsDocument = parseDocument(`query getEnabledBlockchains {
  accounts(input: {first: 100}) { nodes { id blockchain isSynced } }
}`);

export const GetUserAccountsBalancesDocument = parseDocument(`query getUserAccountsBalances {
  getUserAccountsBalances(input: {userId: ""}) { accountId blockchain }
}`);

export const DropAccountDocument = parseDocument(`mutation dropAccount($input: DropAccountInput!) {
  dropAccount(input: $input)
}`);

export const GetTronAccountResourcesDocument =
  parseDocument(`query getTronAccountResources($input: GetTronAccountResourcesInput!) {
  getTronAccountResources(input: $input) {
    bandwidthStakedAvailable bandwidthStakedLimit bandwidthFreeAvailable bandwidthFreeLimit
    bandwidthTotalAvailable bandwidthTotalLimit energyAvailable energyLimit trxInSun
  }
}`);

/**
 * The answer is read from getUserCryptoCurrencies. The currency fields are close to those in
 * getAccounts, with standard added and the explorer links left out.
 */
export const GetCryptoCurrenciesDocument = parseDocument(`query getCryptoCurrencies($input: GetCryptoCurrenciesInput!) {
  getUserCryptoCurrencies(input: $input) {
    id name decimals symbol standard imageUrl
    blockchain { symbol type }
    exchangeCurrency { image ticker }
    isNative contractAddress isTrusted
  }
}`);

export const GetCurrencyDocument = parseDocument(`query getCurrency($input: GetCurrenciesInput!) {
  getCurrencies(input: $input) { id name ticker symbol }
}`);

export const GetTokenDataDocument = parseDocument(`query getTokenData($input: GetTokenDataInput!) {
  getTokenData(input: $input) { name symbol decimals }
}`);

export const ImportTokenForUserDocument = parseDocument(`mutation importTokenForUser($input: ImportTokenForUserInput!) {
  importTokenForUser(input: $input) { id }
}`);

/**
 * Returns just the visibility flag, without a currency id, so the caller has to know from its own
 * input which currencies it changed.
 */
export const SetUserCurrenciesDocument = parseDocument(`mutation setUserCurrencies($input: SetUserCurrenciesInput!) {
  setUserCurrencies(input: $input) { isVisible }
}`);

export const GetGasFreeFeeCurrenciesDocument = parseDocument(`query getGasFreeFeeCurrencies {
  getGasFreeFeeCurrencies
}`);

export const RateCurrenciesDocument = parseDocument(`query rateCurrencies {
  getRateCurrencies(input: {}) { id name symbol type rateNetwork { name } rateCurrencyMappings { rateProviderCurrencyData } }
}`);

/**
 * Takes no variables and returns the rates as a list of pairs; in the transport test the first has
 * USD as base and BTC as quote. Each call fetches the list again, since the transport reads no
 * cache.
 */
export const GetRatesDocument = parseDocument(`query getRates {
  getRates {
    baseAsset { id name ticker symbol precision type }
    quoteAsset { id name ticker symbol precision }
    priceInBase
    price24HChangePercent
    binanceLastPrice
  }
}`);

/**
 * The variables are nullable, so a caller may leave out the currency filters; currencyTypes may be
 * absent, but a list that is given may not contain null. One request asks for up to 3000
 * transactions of a single account.
 */
export const GetLastTransactionsDocument =
  parseDocument(`query getLastTransactions($address: String, $blockchain: String, $currencyId: String, $currencyTypes: [TransactionCurrencyType!]) {
  account(input: {address: $address, blockchain: $blockchain}) {
    transactions(input: {first: 3000, currencyId: $currencyId, currencyTypes: $currencyTypes}) {
      nodes {
        type stakingData blockTimestamp createdAt txId
        currency {
          id symbol name
          exchangeCurrency { image }
          blockchain { symbol explorer { mainnet { transactionsUrl } } }
        }
        direction
        from { txId address amount }
        to { txId address amount }
        sum fee status tokenId
      }
      cursor
    }
  }
}`);

/**
 * Builds but does not submit: each input comes back with its address and json, next to the fee and
 * sum.
 */
export const MakeTransactionDocument = parseDocument(`mutation makeTransaction($input: MakeTransactionInput!) {
  makeTransaction(input: $input) { fee sum json inputs { address json } }
}`);

/**
 * Returns two transactions under one operationId, the user's own and the one that pays the fee,
 * each with its own inputs.
 */
export const MakeGasFreeTransactionDocument =
  parseDocument(`mutation makeGasFreeTransaction($input: MakeGasFreeTransactionInput!) {
  makeGasFreeTransaction(input: $input) {
    operationId
    userTransaction { sum fee inputs { address json } }
    feeTransaction { sum fee inputs { address json } }
    gasFreeFeeData { feeAmountRaw feeAmountWithDiscount feeDiscountInPercent }
  }
}`);

/**
 * Answers with two ids, one for each of the transactions built by makeGasFreeTransaction.
 */
export const SendGasFreeTransactionDocument =
  parseDocument(`mutation sendGasFreeTransaction($input: SendGasFreeTransactionInput!) {
  sendGasFreeTransaction(input: $input) { userTransactionId feeTransactionId }
}`);

/**
 * Returns a bare value. The transport test passes the signed hex together with its blockchain
 * symbol.
 */
export const SendTransactionDocument = parseDocument(`mutation sendTransaction($input: SendTransactionInput!) {
  sendTransaction(input: $input)
}`);

/**
 * The estimate comes back as a string, such as '21000' in the transport test, so convert it before
 * doing arithmetic.
 */
export const EstimateGasDocument = parseDocument(`query estimateGas($input: EstimateGasInput!) {
  estimateGas(input: $input)
}`);

export const RpcCallDocument = parseDocument(`query rpcCall($input: RPCCallInput!) {
  rpcCall(input: $input)
}`);

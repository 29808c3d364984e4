/*
 * Declares the GraphQL documents for address and transfer checks: reference lists, plans and
 * orders for buying checks, running a check and reading past ones. They are independent constants,
 * except that the two check mutations share one block of selected fields. The catalogue test
 * treats each export as a document and counts them, so helpers such as that block must stay
 * unexported.
 */
import { parseDocument } from './parse-document';

export const GetAmlEntityCategoriesDocument = parseDocument(`query getAmlEntityCategories {
  getAmlEntityCategories { code name }
}`);

export const GetAmlSupportedBlockchainsDocument = parseDocument(`query getAmlSupportedBlockchains {
  getAmlSupportedBlockchains { id symbol name imageUrl type status }
}`);

export const GetAmlTokensDocument = parseDocument(`query getAmlTokens {
  getAmlTokens { symbol network }
}`);

export const GetUserAvailableChecksDocument = parseDocument(`query getUserAvailableChecks {
  getUserAvailableChecks
}`);

export const GetPlansDocument = parseDocument(`query getPlans {
  getPlans { id checksAmount priceInUsdt priceInUsdtNoDiscount }
}`);

/**
 * The status is fixed in the text as an enum literal, without quotes, so callers pass no
 * variables.
 */
export const GetServiceAccountsDocument = parseDocument(`query getServiceAccounts {
  getServiceAccounts(input: {status: ENABLED}) { id blockchain currencyId address status createdAt updatedAt }
}`);

/**
 * Selects less than a fresh check does: no exposure data, and risks without their rule, proximity
 * or detection time.
 */
export const GetUserChecksDocument = parseDocument(`query getUserChecks {
  getUserChecks {
    id userId externalId externalCreatedAt checkType checkStatus checkedAt
    transfer { network tokenId tokenSymbol txHash occurredAt txStatus inputAddress outputAddress direction amount valueInFiat }
    address { network address }
    riskLevel fiatCurrency
    risks { riskLevel riskType entityCategory valueShare }
  }
}`);

export const BuyAmlChecksDocument = parseDocument(`mutation buyAmlChecks($input: BuyAmlChecksInput!) {
  buyAmlChecks(input: $input) { id userId planId serviceAccountId txId status createdAt updatedAt }
}`);

/**
 * Takes a different input type from buyAmlChecks but selects the same order fields, so both
 * answers can be read alike.
 */
export const CreateAmlOrderDocument = parseDocument(`mutation createAmlOrder($input: CreateAmlOrderInput!) {
  createAmlOrder(input: $input) { id userId planId serviceAccountId txId status createdAt updatedAt }
}`);

// What an address check and a transfer check answer with.
const CHECK_RESULT = `
    id userId externalId externalCreatedAt checkType checkStatus checkedAt
    transfer { network tokenId tokenSymbol txHash occurredAt txStatus inputAddress outputAddress direction amount valueInFiat }
    address { network address }
    riskLevel fiatCurrency
    risks {
      riskLevel occurredAt detectedAt riskType entityCategory proximity valueInFiat valueShare
      rule { ruleType ruleSubType entityCategory minValueInFiat minValueShare }
    }
    addressExposure { entityCategory entityName exposure { entityCategory valueShare } }
    transferExposure {
      directInteraction { entityCategory entityName valueInFiat }
      indirectInteraction { entityCategory valueShare valueInFiat }
      fiatCurrency
    }
`;

/**
 * The shared fields are pasted in as text and not as a GraphQL fragment, because the requester
 * refuses a document that begins with a fragment and the catalogue test forbids fragments
 * altogether. A field added to the block reaches both mutations.
 */
export const CheckAddressDocument = parseDocument(`mutation checkAddress($input: CheckAddressInput!) {
  checkAddress(input: $input) {${CHECK_RESULT}  }
}`);

export const CheckTransferDocument = parseDocument(`mutation checkTransfer($input: CheckTransferInput!) {
  checkTransfer(input: $input) {${CHECK_RESULT}  }
}`);

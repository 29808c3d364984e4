/*
 * Answers GraphQL requests for AML checks of addresses and transfers, and for buying packs of such
 * checks. A check request is validated, paired with a verdict and run by the aml service; the
 * resulting row goes through checkRecord, which also rebuilds stored rows for the history list, so
 * new and old checks share one shape. A purchase runs in a fixed order: plan and account are
 * settled first, the signed payment is tested against them during the broadcast, and then the
 * profile is credited and an order row written. The catalogue lists are served as they stand in
 * the seed data.
 */
import BigNumber from 'bignumber.js';
import { GraphQLError } from 'graphql';
import type { CheckRow, StoredCheck, StoredTransfer } from '../aml/engine.ts';
import { findTransfer } from '../aml/transfers.ts';
import { verdictOf } from '../aml/verdict.ts';
import {
  amlBlockchains,
  amlEntityCategories,
  amlPlans,
  amlServiceAccounts,
  amlTokens,
  currencies,
  usdPriceOf,
} from '../db/seed/catalog.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';
import { broadcastPayment } from '../transactions/index.ts';
import { currencyById, iso, newId, profileOf, requireChain, requireText } from './records.ts';

/** A category's display name; providers differ in the case of the code. */
const categoryName = (code: string) =>
  amlEntityCategories.find((item) => item.code === code.toLowerCase())?.name ?? code;

/**
 * Any stored type other than 'ADDRESS' reads as a transfer check.
 */
const checkTypeOf = (check: StoredCheck) => (check.checkType === 'ADDRESS' ? 'single_address' : 'single_transfer');

/** The transfer of a check; rows of older builds kept only what was asked. */
function transferOf(check: StoredCheck, at: string) {
  // The fiat value is worked out for each answer and placed after the spread, so it overrides a
  // stored one and follows the catalogue's present price.
  if (check.transfer) {
    const { transfer } = check;
    return { ...transfer, valueInFiat: fiatValue(transfer.amount, transfer.tokenSymbol) };
  }
  // Without a transfer or a hash there is nothing to show; checkAddress passes neither to the
  // engine.
  if (!check.txHash) return null;
  // Network, hash and address come from the row, as do token id and direction where it has them,
  // with 'native' and 'INCOMING' as fallbacks. The time is that of the check itself.
  return {
    network: check.network,
    tokenId: check.tokenId ?? 'native',
    tokenSymbol: check.network,
    txHash: check.txHash,
    occurredAt: at,
    txStatus: 'BOUND',
    inputAddress: null,
    outputAddress: check.address,
    direction: check.direction ?? 'INCOMING',
    amount: '0.25',
    valueInFiat: '847.61',
  };
}

/** The amount's worth in USD at the catalogue's price, cut to cents; none without an amount or a price. */
function fiatValue(amount: string | null, symbol: string | null): string | null {
  const price = symbol ? usdPriceOf(symbol) : null;
  // Only null counts as missing, so an amount of '0' still gives '0.00'.
  if (amount === null || price === null) return null;
  const value = new BigNumber(amount).times(price);
  // Cutting instead of rounding keeps the value from being overstated: 1.239 at a price of 2.5 is
  // 3.0975 and gives '3.09'. An amount that is no number becomes NaN, which is answered as null
  // and not as the text 'NaN'.
  return value.isFinite() ? value.decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed(2) : null;
}

/**
 * Builds the client's view of a check from the stored one. Risks carry no time of their own here,
 * so they take the check's creation time.
 */
function checkRecord(id: string, userId: string, createdAt: number, check: StoredCheck) {
  const at = iso(createdAt);
  // Every status but 'CHECKING' counts as finished, so a status added later would get a checkedAt
  // too. A finished check without its own time falls back to the creation time, while noCheckedAt
  // forces null.
  const finished = check.checkStatus !== 'CHECKING';
  // The stored risks feed three lists below: risks, addressExposure and directInteraction. A
  // risk's fiat value is its share of a nominal 10,000, so a valueShare of 0.0375 gives '375.00'.
  return {
    id,
    userId,
    externalId: `ext-${id.slice(0, 12)}`,
    externalCreatedAt: at,
    checkType: checkTypeOf(check),
    checkStatus: check.checkStatus,
    checkedAt: finished && !check.noCheckedAt ? iso(check.checkedAt ?? createdAt) : null,
    transfer: transferOf(check, at),
    address: { network: check.network, address: check.address },
    riskLevel: check.riskLevel,
    fiatCurrency: 'USD',
    risks: check.risks.map((risk) => ({
      ...risk,
      occurredAt: at,
      detectedAt: at,
      proximity: 'DIRECT',
      valueInFiat: new BigNumber(risk.valueShare).times(10_000).toFixed(2, BigNumber.ROUND_DOWN),
      rule: {
        ruleType: 'EXPOSURE',
        ruleSubType: 'SHARE',
        entityCategory: risk.entityCategory,
        minValueInFiat: '0',
        minValueShare: 0.01,
      },
    })),
    addressExposure: check.risks.map((risk) => ({
      entityCategory: risk.entityCategory,
      entityName: categoryName(risk.entityCategory),
      exposure: [{ entityCategory: risk.entityCategory, valueShare: risk.valueShare }],
    })),
    transferExposure: {
      directInteraction: check.risks.map((risk) => ({
        entityCategory: risk.entityCategory,
        entityName: categoryName(risk.entityCategory),
        valueInFiat: '100.00',
      })),
      indirectInteraction: [],
      fiatCurrency: 'USD',
    },
  };
}

/**
 * Reads the same profile column that buyAmlChecks adds to.
 */
const getUserAvailableChecks: Resolver<unknown> = async (_p, _a, context) =>
  profileOf(context.services.db, await requireUser(context)).available_checks;

const getUserChecks: Resolver<unknown> = async (_p, _a, context) => {
  const userId = await requireUser(context);
  const rows = context.services.db
    .prepare('SELECT * FROM aml_checks WHERE user_id = ? ORDER BY created_at DESC')
    .all(userId) as { id: string; data: string; created_at: number }[];
  // Records are rebuilt from the stored JSON on each call, so category names and transfer values
  // follow the catalogue and not the state at the time of the check.
  return rows.map((row) => checkRecord(row.id, userId, row.created_at, JSON.parse(row.data) as StoredCheck));
};

/**
 * Stores the order and returns the same record. Status and txId are written as given, so the
 * caller must have settled the payment before passing 'PAID'.
 */
function order(
  context: BackendContext,
  userId: string,
  planId: string,
  serviceAccountId: string,
  txId: string | null,
  status: string,
) {
  const id = newId();
  const at = iso();
  const record = { id, userId, planId, serviceAccountId, txId, status, createdAt: at, updatedAt: at };
  context.services.db
    .prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'aml', ?, ?)")
    .run(id, userId, JSON.stringify(record), Date.now());
  return record;
}

/**
 * Compared with the symbol of the paid currency and named in the refusal.
 */
const PAYMENT_TOKEN = 'USDT';

/** The receiving account's own chain's way of naming an address: base58 is exact, EVM hex is not. */
const sameAddress = (chain: string, a: string, b: string) =>
  chain === 'TRX' ? a === b : a.toLowerCase() === b.toLowerCase();

/**
 * A pack is paid by a USDT transfer of exactly the plan's price to the receiving account named,
 * signed by the paying account's key and never sent before; only then is it broadcast and the
 * checks credited. The answer's `txId` is the chain's hash.
 */
const buyAmlChecks: Resolver<{
  input: { planId: string; serviceAccountId: string; signedTransactionHash: string };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const plan = amlPlans.find((item) => item.id === input.planId);
  // A service account that is not ENABLED is treated like an unknown one and gives the same error.
  const account = amlServiceAccounts.find((item) => item.id === input.serviceAccountId && item.status === 'ENABLED');
  if (!plan || !account) throw new GraphQLError('Unknown plan or service account');
  const price = plan.priceInUsdt === null ? null : new BigNumber(plan.priceInUsdt);
  // A zero price has to stop here, because a transfer of zero units would match it in the amount
  // test below.
  if (price === null || !price.isFinite() || price.lte(0)) throw new GraphQLError('The plan has no price');
  const signed = requireText(input.signedTransactionHash, 'signed transaction', 1e6);
  const db = context.services.db;
  // The callback refuses a payment by throwing. Crediting and the order stand after this call, so
  // they are reached only once it has returned the hash.
  const txId = broadcastPayment(context, userId, account.blockchain, signed, (payment) => {
    // The symbol alone does not settle the currency, since the same token exists on several
    // chains; the chain must also be that of the receiving account.
    const currency = currencyById(db, payment.currencyId);
    if (!currency || currency.symbol !== PAYMENT_TOKEN || currency.blockchain !== account.blockchain)
      throw new GraphQLError(`The payment is not in ${PAYMENT_TOKEN} on ${account.blockchain}`);
    if (!sameAddress(account.blockchain, payment.to, account.address))
      throw new GraphQLError('The payment is not to the receiving account');
    // The price is turned into the token's smallest units and compared as a bigint, so nothing is
    // lost to rounding: 49.9 with 6 decimals is 49900000. A price finer than one unit is refused,
    // as is paying too much or too little. toFixed(0) matters for large values, where toString
    // could give '5e+21', which BigInt rejects.
    const units = price.shiftedBy(currency.decimals);
    if (!units.isInteger() || payment.amount !== BigInt(units.toFixed(0)))
      throw new GraphQLError('The payment is not the price of the plan');
  });
  // The UPDATE below changes nothing for a user without a profile row, so profileOf runs first
  // although its result is not used.
  profileOf(db, userId);
  // The sum is done in SQL on the stored value, so no count read earlier can overwrite it.
  db.prepare('UPDATE user_profiles SET available_checks = available_checks + ? WHERE user_id = ?').run(
    plan.checksAmount,
    userId,
  );
  return order(context, userId, plan.id, account.id, txId, 'PAID');
};

/**
 * Records the wish to buy: no payment is looked at and no checks are credited. An omitted plan or
 * account is replaced by the first in the catalogue, so both lists must hold at least one entry.
 */
const createAmlOrder: Resolver<{ input: { planId?: string | null; serviceAccountId?: string | null } }> = async (
  _p,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  return order(
    context,
    userId,
    input.planId ?? amlPlans[0]!.id,
    input.serviceAccountId ?? amlServiceAccounts[0]!.id,
    null,
    'WAITING',
  );
};

/**
 * Upper bound in characters for the addresses, hashes and token ids a check takes.
 */
const LONGEST_TEXT = 128;

/** The chain of a check: one the checks support. */
function requireAmlChain(code: unknown): string {
  const chain = requireChain(code);
  // The AML list is searched with the code requireChain returned, not with the raw input.
  if (!amlBlockchains.some((item) => item.symbol === chain)) throw new GraphQLError(`Unsupported network ${chain}`);
  return chain;
}

/** "native", a contract address or "" (an asset without a contract), as the app sends it. */
function requireTokenId(value: unknown): string {
  // The length is measured before trimming, so surrounding spaces count towards the limit. An
  // empty string passes.
  if (typeof value !== 'string' || value.length > LONGEST_TEXT) throw new GraphQLError('Invalid token id');
  return value.trim();
}

const requireDirection = (value: unknown): 'INCOMING' | 'OUTGOING' => {
  if (value !== 'INCOMING' && value !== 'OUTGOING') throw new GraphQLError('Invalid direction');
  return value;
};

/** The display code of a checked token: the chain's coin for "native", else the token of that contract. */
function tokenSymbolOf(network: string, tokenId: string): string | null {
  // Contracts are compared in lower case, but 'native' must match exactly. A currency without a
  // contract address yields undefined here, which equals no token id, so an empty id does not pick
  // it up.
  const contract = tokenId.toLowerCase();
  const currency = currencies.find(
    (item) =>
      item.blockchain === network &&
      (tokenId === 'native' ? item.isNative : item.contractAddress?.toLowerCase() === contract),
  );
  // An unlisted token gives null instead of an error, so its check can still run.
  return currency?.symbol ?? null;
}

const answer = (userId: string, row: CheckRow) => checkRecord(row.id, userId, row.createdAt, row.check);

const checkAddress: Resolver<{ input: { address: unknown; network: unknown } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const address = requireText(input.address, 'address', LONGEST_TEXT).trim();
  const network = requireAmlChain(input.network);
  // The verdict is formed from the trimmed address before the run and handed over with it.
  const row = context.services.aml.run(userId, {
    checkType: 'ADDRESS',
    network,
    address,
    verdict: verdictOf(address),
  });
  return answer(userId, row);
};

const checkTransfer: Resolver<{
  input: { outputAddress: unknown; txHash: unknown; direction: unknown; tokenId: unknown; network: unknown };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const outputAddress = requireText(input.outputAddress, 'address', LONGEST_TEXT).trim();
  const txHash = requireText(input.txHash, 'transaction hash', LONGEST_TEXT).trim();
  const direction = requireDirection(input.direction);
  const tokenId = requireTokenId(input.tokenId);
  const network = requireAmlChain(input.network);
  const found = findTransfer(context.services.db, userId, { network, txHash, tokenId, direction });
  // A transfer that is found keeps its own data. Otherwise the record holds only what the user
  // asked about, and its null amount makes the fiat value null as well.
  const transfer: StoredTransfer = found
    ? { ...found, txStatus: 'BOUND' }
    : {
        network,
        tokenId,
        tokenSymbol: tokenSymbolOf(network, tokenId),
        txHash,
        occurredAt: null,
        txStatus: 'NOT_FOUND',
        inputAddress: null,
        outputAddress,
        direction,
        amount: null,
      };
  // a transfer is as risky as its other side
  const counterparty = found && (found.direction === 'INCOMING' ? found.inputAddress : found.outputAddress);
  // The row keeps the address the user typed, while the verdict is about the counterparty: for an
  // incoming transfer that is inputAddress, for an outgoing one outputAddress. If no transfer was
  // found, or it lacks that side, the risk stays 'UNDEFINED' with no risks listed.
  const row = context.services.aml.run(userId, {
    checkType: 'TRANSFER',
    network,
    address: outputAddress,
    transfer,
    verdict: counterparty ? verdictOf(counterparty) : { riskLevel: 'UNDEFINED', risks: [] },
  });
  return answer(userId, row);
};

export const amlResolvers: DomainResolvers = {
  Query: {
    getAmlEntityCategories: () => amlEntityCategories,
    getAmlSupportedBlockchains: () => amlBlockchains,
    getAmlTokens: () => amlTokens,
    getUserAvailableChecks,
    getPlans: () => amlPlans,
    // A missing or empty status lists the accounts of every status.
    getServiceAccounts: (_p: unknown, { input }: { input: { status?: string | null } }) =>
      amlServiceAccounts.filter((item) => !input.status || item.status === input.status),
    getUserChecks,
  },
  Mutation: { buyAmlChecks, createAmlOrder, checkAddress, checkTransfer },
};

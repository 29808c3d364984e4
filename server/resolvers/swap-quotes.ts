import BigNumber from 'bignumber.js';
import { GraphQLError } from 'graphql';
import { isAddress } from 'ethers';
import type { Database } from 'better-sqlite3';
import { rates } from '../db/seed/catalog.ts';
import { buildEvmApproval, isEvmChain } from '../transactions/evm.ts';
import { networkFee } from '../transactions/fees.ts';
import { EVM_CHAIN_IDS } from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import { requireUser, type BackendContext, type Resolver } from './context.ts';
import { buildNodeApproval } from './swap-approval-node.ts';
import { currencyById, iso, newId, requireAmount, type CurrencyRow } from './records.ts';

/** The answer of a swap whose amount is below the pair's floor, in the words of the real backend. */
export const BELOW_MINIMUM = (minimumUsd: string) =>
  `getExchangeProvidersRates failed with message: Amount is less than minimum ${minimumUsd} USD`;

// The floor of a swap in USD: per pair (from>to), else the default.
const DEFAULT_MINIMUM_USD = '12.5';
const PAIR_MINIMUM_USD: Record<string, string> = { 'btc>eth': '25', 'eth>btc': '25' };

/** The contract the Fusion-style providers have the token approved for. */
export const SWAP_SPENDER = '0x5A0b54D5dc17e0AadC383d2db43B0a0D3E029c4c';

type ProviderTerms = {
  provider: string;
  feePercent: string;
  /** The share of the fee the user's discount takes off, in percent (0: no discount). */
  discountPercent: number;
  /** Price impact in hundredths of a percent. */
  priceImpact: string;
};

// The order the backend answers in; the app selects the first.
const QUOTED_PROVIDERS: ProviderTerms[] = [
  { provider: 'VYX', feePercent: '0.4', discountPercent: 50, priceImpact: '12' },
  { provider: 'CHANGELLY', feePercent: '0.6', discountPercent: 0, priceImpact: '25' },
  { provider: 'FUSION', feePercent: '0.3', discountPercent: 0, priceImpact: '8' },
  { provider: 'FUSION_PLUS', feePercent: '0.35', discountPercent: 20, priceImpact: '10' },
];
// the tolerance of the one provider that states it, when the request names none
const DEFAULT_TOLERANCE = '0.5';

export function usdPrice(symbol: string): BigNumber | null {
  const rate = rates.find((item) => item.quoteAsset.ticker === symbol && item.baseAsset.ticker === 'USD');
  return rate ? new BigNumber(rate.priceInBase) : null;
}

type RatesInput = {
  fromCryptoCurrencyId: string;
  toCryptoCurrencyId: string;
  fromAmount: string;
  fromAddress?: string | null;
  slippageBps?: number | null;
};

const chainIdOf = (chain: string): number | null => (isEvmChain(chain) ? EVM_CHAIN_IDS[chain] : null);

function nonceOf(db: Database, chain: string, address: string): number {
  const row = db
    .prepare(
      `SELECT state.sequence AS sequence FROM accounts JOIN account_chain_state state ON state.account_id = accounts.id
       WHERE accounts.blockchain = ? AND lower(accounts.address) = lower(?)`,
    )
    .get(chain, address) as { sequence: number } | undefined;
  return row?.sequence ?? 0;
}

/**
 * The approval a token sent from an EVM account needs first; null for a native coin or a non-EVM chain.
 * With an approval node set, an Ethereum token's approval is built for the node's token instead.
 */
async function approvalOf(
  context: BackendContext,
  from: CurrencyRow,
  owner: string | null | undefined,
  amount: BigNumber,
) {
  if (from.is_native === 1 || !isEvmChain(from.blockchain)) return null;
  if (!from.contract_address || !isAddress(from.contract_address) || !owner || !isAddress(owner)) return null;
  const units = BigInt(amount.shiftedBy(from.decimals).integerValue(BigNumber.ROUND_UP).toFixed());
  const node = approvalNodeFor(context, from);
  if (node) return buildNodeApproval(node, owner, SWAP_SPENDER, units);
  const db = context.services.db;
  return buildEvmApproval({
    chain: from.blockchain,
    token: from.contract_address,
    owner,
    spender: SWAP_SPENDER,
    amount: units,
    nonce: nonceOf(db, from.blockchain, owner),
  });
}

/** The approval node standing in for a sent currency: set, and the currency an Ethereum token. */
export function approvalNodeFor(context: BackendContext, from: CurrencyRow) {
  const node = context.services.swapApprovalNode.get();
  return node && from.blockchain === 'ETH' && from.is_native !== 1 ? node : null;
}

function slippageOf(bps: number | null | undefined): string | null {
  if (bps === null || bps === undefined) return null;
  if (!Number.isInteger(bps) || bps < 0 || bps > 10_000) throw new GraphQLError('Invalid slippage');
  return new BigNumber(bps).div(100).toFixed();
}

export const getExchangeProvidersRates: Resolver<{ input: RatesInput }> = async (_p, { input }, context) => {
  await requireUser(context);
  const db = context.services.db;
  const from = currencyById(db, input.fromCryptoCurrencyId);
  const to = currencyById(db, input.toCryptoCurrencyId);
  if (!from || !to) throw new GraphQLError('Unknown currency pair');
  // an amount typed up to its point ("1.") is quoted as the whole number
  const typed = typeof input.fromAmount === 'string' ? input.fromAmount.replace(/^(\d+)\.$/, '$1') : input.fromAmount;
  const amount = requireAmount(typed);
  const tolerance = slippageOf(input.slippageBps) ?? DEFAULT_TOLERANCE;
  const fromUsd = usdPrice(from.symbol);
  const toUsd = usdPrice(to.symbol);
  if (!fromUsd || !toUsd) throw new GraphQLError('Pair is not supported');
  const minimumUsd = PAIR_MINIMUM_USD[`${from.id}>${to.id}`] ?? DEFAULT_MINIMUM_USD;
  if (amount.times(fromUsd).lt(minimumUsd)) throw new GraphQLError(BELOW_MINIMUM(minimumUsd));
  const gross = amount.times(fromUsd).div(toUsd);
  const fromChainId = chainIdOf(from.blockchain);
  const toChainId = chainIdOf(to.blockchain);
  const approveTransaction = await approvalOf(context, from, input.fromAddress, amount);
  const feeNative = networkFee(from.blockchain);
  return QUOTED_PROVIDERS.map(({ provider, feePercent, discountPercent, priceImpact }) => {
    const fee = gross.times(feePercent).div(100);
    const feeWithDiscount = fee.times(100 - discountPercent).div(100);
    const received = (cut: BigNumber) => gross.minus(cut).decimalPlaces(to.decimals, BigNumber.ROUND_DOWN).toFixed();
    const common = { quoteId: newId(), provider, expiresAt: iso(Date.now() + 60_000) };
    const exchangeRateData =
      provider === 'FUSION'
        ? { ...common, chainId: fromChainId, approveTransaction }
        : provider === 'FUSION_PLUS'
          ? { ...common, chainId: toChainId, srcChainId: fromChainId, approveTransaction: null }
          : common;
    return {
      rateProvider: provider,
      fromCryptoCurrencyId: from.id,
      toCryptoCurrencyId: to.id,
      amountTo: received(fee),
      amountFrom: amount.toFixed(),
      exchangeRateData,
      networkFee: feeNative,
      networkFeeInToCurrency: new BigNumber(feeNative).times(fromUsd).div(toUsd).toFixed(8),
      networkFeeCurrencyId: from.blockchain.toLowerCase(),
      priceImpact,
      slippageTolerance: provider === 'VYX' ? tolerance : null,
      amountToRaw: received(fee),
      amountToRawWithDiscount: received(feeWithDiscount),
      fee: {
        feeAmountRaw: fee.decimalPlaces(to.decimals).toFixed(),
        feeAmountWithDiscount: feeWithDiscount.decimalPlaces(to.decimals).toFixed(),
        feeCurrencyId: to.id,
        feeDiscountInPercent: discountPercent,
        feeInToCurrency: fee.decimalPlaces(to.decimals).toFixed(),
      },
    };
  });
};

import BigNumber from 'bignumber.js';
import { GraphQLError } from 'graphql';
import {
  buyCurrencies,
  countries,
  fiatOffers,
  fiatProviders,
  paymentMethods,
  rateCurrencies,
  rateProviders,
} from '../db/seed/catalog.ts';
import { networkFee } from '../transactions/fees.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';
import { currencyById, newId, randomHex, requireAmount, requireText, sha256Hex } from './records.ts';
import { getExchangeProvidersRates, usdPrice } from './swap-quotes.ts';

/** Records a signed swap transaction and pushes the sender's balances. */
function recordBroadcast(context: BackendContext, userId: string, chain: string, hex: string): string {
  const hash = sha256Hex(`${chain}:${hex}`);
  const { db } = context.services;
  // the same signed transaction broadcast twice keeps one record, as a chain would
  const inserted = db
    .prepare(
      'INSERT OR IGNORE INTO broadcast_transactions (hash, user_id, blockchain, hex, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(hash, userId, chain, hex, Date.now());
  if (inserted.changes > 0 && context.pushes) {
    // the sender's balance on that chain has changed
    const accounts = db.prepare('SELECT id FROM accounts WHERE user_id = ? AND blockchain = ?').all(userId, chain) as {
      id: string;
    }[];
    context.pushes.balancesChanged(
      userId,
      accounts.map((account) => account.id),
    );
  }
  return hash;
}

interface OrderRow {
  id: string;
  user_id: string;
  kind: string;
  data: string;
  created_at: number;
}

function orderOf(context: BackendContext, userId: string, id: string, kind: string) {
  const row = context.services.db
    .prepare('SELECT * FROM orders WHERE id = ? AND user_id = ? AND kind = ?')
    .get(id, userId, kind) as OrderRow | undefined;
  if (!row) throw new GraphQLError('Order not found');
  return { row, data: JSON.parse(row.data) as Record<string, unknown> };
}

function saveOrder(context: BackendContext, id: string, data: Record<string, unknown>) {
  context.services.db.prepare('UPDATE orders SET data = ? WHERE id = ?').run(JSON.stringify(data), id);
}

type SwapInput = {
  cryptoCurrencyFromId: string;
  cryptoCurrencyToId: string;
  providerCode: string;
  sourceAddress?: string | null;
  destinationAddress?: string | null;
  amountFrom: string;
};

const createSwapOrder: Resolver<{ input: SwapInput }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const db = context.services.db;
  const from = currencyById(db, input.cryptoCurrencyFromId);
  const to = currencyById(db, input.cryptoCurrencyToId);
  if (!from || !to) throw new GraphQLError('Unknown currency pair');
  const amount = requireAmount(input.amountFrom);
  const provider = requireText(input.providerCode, 'provider', 32);
  const source = requireText(input.sourceAddress, 'source address', 128);
  const id = newId();
  const typedData = provider === 'FUSION' || provider === 'FUSION_PLUS';
  const tx = (type: string) => {
    const json = JSON.stringify({ type, from: source, amount: amount.toFixed(), currency: from.id, order: id });
    return {
      type,
      unsignedTransaction: {
        inputs: [{ address: source, xAddress: null, sum: amount.toFixed(), fee: networkFee(from.blockchain), json }],
        json,
        fee: networkFee(from.blockchain),
        sum: amount.toFixed(),
      },
    };
  };
  const unsignedTransactions = typedData ? [] : [...(from.is_native ? [] : [tx('APPROVE')]), tx('SWAP')];
  const response = typedData
    ? {
        orderDataToSign: {
          srcChainId: 1,
          typedData: { domain: { name: '1inch Aggregation Router', version: '6', chainId: 1 }, primaryType: 'Order' },
          orderStruct: { maker: source, makingAmount: amount.shiftedBy(from.decimals).toFixed(0), salt: randomHex(16) },
          quoteId: newId(),
          extension: '0x',
          secretHashes: provider === 'FUSION_PLUS' ? [`0x${randomHex()}`] : [],
        },
      }
    : null;
  db.prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'swap', ?, ?)").run(
    id,
    userId,
    JSON.stringify({
      status: 'NEW',
      provider,
      currencyFromId: from.id,
      blockchain: from.blockchain,
      payinAddress: source,
    }),
    Date.now(),
  );
  return { id, payUrl: null, error: null, response, provider, unsignedTransactions };
};

const sendSwapTransactions: Resolver<{
  input: {
    orderId: string;
    blockchain?: string | null;
    signedTransactions: { type: string; signedTransaction: string }[];
  };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const { data } = orderOf(context, userId, input.orderId, 'swap');
  if (input.signedTransactions.length === 0) throw new GraphQLError('No signed transactions');
  const hashes = input.signedTransactions.map((item) =>
    recordBroadcast(context, userId, String(data.blockchain), requireText(item.signedTransaction, 'transaction', 1e6)),
  );
  saveOrder(context, input.orderId, { ...data, status: 'WAITING', payinHash: hashes.at(-1) });
  return { txId: hashes.at(-1), payUrl: null };
};

const submitOneInchOrder: Resolver<{ input: { providerCode: string; signature: string } }> = async (
  _p,
  { input },
  context,
) => {
  await requireUser(context);
  requireText(input.signature, 'signature', 1024);
  return `0x${randomHex()}`;
};

const markAsFailed: Resolver<{ input: { id: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const { data } = orderOf(context, userId, input.id, 'swap');
  saveOrder(context, input.id, { ...data, status: 'FAILED' });
  return { id: input.id };
};

const getExchangeTransactions: Resolver<{
  input: { statuses?: string[] | null; currencyFromIds?: string[] | null };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const rows = context.services.db
    .prepare("SELECT * FROM orders WHERE user_id = ? AND kind = 'swap' ORDER BY created_at DESC")
    .all(userId) as OrderRow[];
  return rows
    .map(
      (row) =>
        ({ ...(JSON.parse(row.data) as Record<string, string | null>), id: row.id }) as Record<string, string | null>,
    )
    .filter((order) => !input.statuses?.length || input.statuses.includes(String(order.status)))
    .filter((order) => !input.currencyFromIds || input.currencyFromIds.includes(String(order.currencyFromId)))
    .map((order) => ({
      status: order.status,
      trackUrl: `https://changelly.com/track/${order.id}`,
      payinHash: order.payinHash ?? null,
      payinAddress: order.payinAddress ?? null,
      changellyId: order.provider === 'CHANGELLY' ? order.id : null,
    }));
};

const FIAT_PER_USD: Record<string, string> = { USD: '1', EUR: '0.9581', GBP: '0.79' };
const FIAT_LIMITS = { min: '30', max: '10000' };

/** Units of crypto for one unit of fiat, from the rate table; null for a pair it doesn't price. */
function cryptoPerFiat(fiat: string, crypto: string): BigNumber | null {
  const usd = usdPrice(crypto);
  const perUsd = FIAT_PER_USD[fiat];
  return usd && perUsd && !usd.isZero() ? new BigNumber(1).div(usd.times(perUsd)) : null;
}

const fiatExchangeOffers: Resolver<{
  input: {
    amountFrom?: string | null;
    providerCode: string;
    rateCurrencyIdFrom?: string | null;
    rateCurrencyIdTo?: string | null;
  };
}> = async (_p, { input }, context) => {
  await requireUser(context);
  if (!input.amountFrom || !input.rateCurrencyIdFrom || !input.rateCurrencyIdTo) return [];
  const amount = requireAmount(input.amountFrom);
  const from = rateCurrencies.find((item) => item.id === input.rateCurrencyIdFrom);
  const to = rateCurrencies.find((item) => item.id === input.rateCurrencyIdTo);
  if (!from || !to || from.type === to.type) return [];
  const buying = from.type === 'FIAT';
  const [fiat, crypto] = buying ? [from.symbol, to.symbol] : [to.symbol, from.symbol];
  const perFiat = cryptoPerFiat(fiat ?? '', crypto ?? '');
  if (!perFiat) return [];
  // units received for one unit paid, before the provider's markup
  const price = buying ? perFiat : new BigNumber(1).div(perFiat);
  const places = buying ? 8 : 2;
  const methodNames = new Map(paymentMethods.map(([code, name, markup]) => [code!, { name: name!, markup: markup! }]));
  return fiatOffers.map(({ offerCode, markup, methods, unquoted }) => ({
    offerCode,
    iconUrlLight: `https://static.vyx-wallet.app/icons/offers/${offerCode}-light.png`,
    iconUrlDark: `https://static.vyx-wallet.app/icons/offers/${offerCode}-dark.png`,
    paymentMethodOffers: methods.map((paymentMethodCode) => {
      const method = methodNames.get(paymentMethodCode)!;
      const rate = price.div(markup).div(method.markup);
      return {
        paymentMethodCode,
        name: method.name,
        amountTo:
          paymentMethodCode === unquoted
            ? null
            : amount.times(rate).decimalPlaces(places, BigNumber.ROUND_DOWN).toFixed(),
        rate: rate.decimalPlaces(8).toFixed(),
        // in the paid currency
        min: buying ? FIAT_LIMITS.min : perFiat.times(FIAT_LIMITS.min).decimalPlaces(8, BigNumber.ROUND_UP).toFixed(),
        max: buying ? FIAT_LIMITS.max : perFiat.times(FIAT_LIMITS.max).decimalPlaces(8, BigNumber.ROUND_DOWN).toFixed(),
        iconUrlLight: `https://static.vyx-wallet.app/icons/payments/${paymentMethodCode}-light.png`,
        iconUrlDark: `https://static.vyx-wallet.app/icons/payments/${paymentMethodCode}-dark.png`,
      };
    }),
  }));
};

/**
 * The pay page this backend serves: on the host it listens on (the request's address names it, not
 * the client), at the port the client reached, which the Host header gives.
 */
function payPageUrl(request: Request, id: string): string {
  const url = new URL(request.url);
  const port = /:(\d{1,5})$/.exec(request.headers.get('host') ?? '')?.[1];
  url.port = port && Number(port) > 0 && Number(port) < 65_536 ? port : '';
  url.pathname = `/pay/${id}`;
  url.search = '';
  return url.toString();
}

const createFiatExchangeOrder: Resolver<{ input: Record<string, string | null | undefined> }> = async (
  _p,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  requireAmount(input.amountFrom);
  requireText(input.offerCode, 'offer', 64);
  requireText(input.paymentMethodCode, 'payment method', 64);
  for (const key of ['rateCurrencyIdFrom', 'rateCurrencyIdTo'] as const)
    if (!rateCurrencies.some((item) => item.id === input[key])) throw new GraphQLError(`Unknown ${key}`);
  if (input.takeTo !== undefined && input.takeTo !== null) requireText(input.takeTo, 'address', 128);
  const id = newId();
  const request = { ...input };
  context.services.db
    .prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'fiat', ?, ?)")
    .run(id, userId, JSON.stringify({ status: 'CREATED', request }), Date.now());
  const payUrl = payPageUrl(context.request, id);
  return {
    id,
    externalId: `ext-${id.slice(0, 8)}`,
    provider: input.providerCode,
    payUrl,
    status: 'CREATED',
    payload: { orderId: id },
    request,
    response: { redirectUrl: payUrl },
  };
};

export const exchangeResolvers: DomainResolvers = {
  Query: {
    getRateProviders: () => rateProviders,
    getExchangeProvidersRates,
    getExchangeTransactions,
    fiatExchangeProviders: () => fiatProviders,
    getBuyCryptoExchangeCurrencies: (_p: unknown, { input }: { input: { type?: string | null } }) =>
      buyCurrencies.filter((item) => !input.type || item.type === input.type),
    availableExchangeProviderCountries: () => countries,
    fiatExchangeOffers,
  },
  Mutation: { createSwapOrder, sendSwapTransactions, submitOneInchOrder, markAsFailed, createFiatExchangeOrder },
};

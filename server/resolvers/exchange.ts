/*
 * Handles swap and fiat orders and keeps each as a JSON document in the orders table, told apart
 * by its kind. createSwapOrder either gives the client typed data to sign or prepares a deposit
 * transfer. A typed-data order goes on through submitOneInchOrder, a deposit through
 * sendSwapTransactions; both demand the status NEW and leave WAITING, while markAsFailed sets
 * FAILED. pushSwaps reads the table, so it has to run after the write it reports. Fiat offers are
 * computed on request from fixed rates, and a fiat order is stored as CREATED with the address of
 * its pay page.
 */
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
import {
  getAddress,
  isAddress,
  TypedDataEncoder,
  verifyTypedData,
  type TypedDataDomain,
  type TypedDataField,
} from 'ethers';
import { broadcastSigned, CANNOT_CONSTRUCT, makeTransfer } from '../transactions/index.ts';
import { SIGNATURE_FAILED } from '../transactions/common.ts';
import { senderAccount } from './assets.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';
import { currencyById, newId, randomHex, requireAmount, requireText } from './records.ts';
import { approvalNodeFor, getExchangeProvidersRates, SWAP_SPENDER, usdPrice } from './swap-quotes.ts';

interface OrderRow {
  id: string;
  user_id: string;
  kind: string;
  /**
   * JSON text whose shape depends on `kind`; the status lives in here, not in a column, so
   * filtering by it means parsing or json_extract.
   */
  data: string;
  created_at: number;
}

/**
 * Looks up by id, user and kind together, so another user's order, or a fiat order where a swap is
 * wanted, fails just as an unknown id does.
 */
function orderOf(context: BackendContext, userId: string, id: string, kind: string) {
  const row = context.services.db
    .prepare('SELECT * FROM orders WHERE id = ? AND user_id = ? AND kind = ?')
    .get(id, userId, kind) as OrderRow | undefined;
  if (!row) throw new GraphQLError('Order not found');
  return { row, data: JSON.parse(row.data) as Record<string, unknown> };
}

/**
 * Overwrites the whole document, so callers spread the old data into the new. The update matches
 * on id alone: the caller must already have found the order under the user's own id.
 */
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
  exchangeRateData?: unknown;
};

/**
 * Providers whose orders are signed as typed data; any other code gets a deposit transaction.
 */
const ORDER_PROVIDERS = ['FUSION', 'FUSION_PLUS'];
/**
 * An order leaves the pushed list as soon as its status is neither of these.
 */
const IN_PROGRESS = ['NEW', 'WAITING'];

/** Where a provider takes each chain's deposits. */
const DEPOSIT_ADDRESSES: Record<string, string> = {
  ETH: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
  BSC: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
  POLYGON: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
  ARBITRUM: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
  AVAXC: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
  TRX: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  BTC: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  LTC: 'LTpYZG19YmfvY2bBDYtCKpunVRw7nVgRHW',
  DOGE: 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L',
  XRP: 'r3AgF9mMBFtaLhKcg96weMhbbEFLZ3mx17',
  SOL: 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf',
};

/** The EIP-712 order of an order provider, as its aggregation router signs them. */
const ORDER_TYPES = {
  EIP712Domain: [
    { name: 'name', type: 'string' },
    { name: 'version', type: 'string' },
    { name: 'chainId', type: 'uint256' },
    { name: 'verifyingContract', type: 'address' },
  ],
  Order: [
    { name: 'salt', type: 'uint256' },
    { name: 'maker', type: 'address' },
    { name: 'receiver', type: 'address' },
    { name: 'makerAsset', type: 'address' },
    { name: 'takerAsset', type: 'address' },
    { name: 'makingAmount', type: 'uint256' },
    { name: 'takingAmount', type: 'uint256' },
    { name: 'makerTraits', type: 'uint256' },
  ],
};
/**
 * Fills an order's asset field for the chain's own coin, which has no contract address.
 */
const NATIVE_ASSET = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';

/**
 * Reads the ids from rate data the client passes back, so no shape is assumed. Anything but a safe
 * integer becomes null: { chainId: "56" } gives null for both ids, as the string isn't converted.
 */
const chainIdsOf = (data: unknown): { chainId: number | null; srcChainId: number | null } => {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const id = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);
  return { chainId: id(record.chainId), srcChainId: id(record.srcChainId) };
};

/** Tells the user's app which swaps are still under way. */
function pushSwaps(context: BackendContext, userId: string) {
  if (!context.pushes) return;
  const rows = context.services.db
    .prepare("SELECT data FROM orders WHERE user_id = ? AND kind = 'swap'")
    .all(userId) as { data: string }[];
  // Sends the full list of open swaps each time, not the one that changed; an empty list means
  // none is open.
  const swaps = rows
    .map((row) => JSON.parse(row.data) as Record<string, unknown>)
    .filter((data) => IN_PROGRESS.includes(String(data.status)))
    .map((data) => ({ cryptoCurrencyFromId: data.currencyFromId, cryptoCurrencyToId: data.currencyToId }));
  context.pushes.swapStatusChanged(userId, swaps);
}

/**
 * Builds the order the user signs, along with the quote id by which submitOneInchOrder finds it
 * again. The message and `orderStruct` are the same object, so what is shown and what is signed
 * can't differ.
 */
function typedOrder(
  provider: string,
  ids: ReturnType<typeof chainIdsOf>,
  from: { decimals: number; contract_address: string | null; is_native: number },
  to: { contract_address: string | null; is_native: number; decimals: number },
  maker: string,
  receiver: string,
  amount: BigNumber,
) {
  // The signing domain belongs to the chain the funds leave, so the source chain comes first. With
  // srcChainId 56 and chainId 1 the domain gets 56 while the answer's chainId stays 1; with
  // neither, both are 1.
  const chainId = ids.srcChainId ?? ids.chainId ?? 1;
  const asset = (row: { contract_address: string | null; is_native: number }) =>
    row.is_native === 0 && row.contract_address && isAddress(row.contract_address)
      ? getAddress(row.contract_address)
      : NATIVE_ASSET;
  // Numbers are decimal strings because the order is later stored with JSON.stringify, which
  // throws on a BigInt. The amount is cut to whole base units, never rounded up: 1.2345678 at 6
  // decimals becomes 1234567. A receiver that isn't an EVM address falls back to the maker.
  const orderStruct = {
    salt: BigInt(`0x${randomHex(16)}`).toString(),
    maker,
    receiver: isAddress(receiver) ? getAddress(receiver) : maker,
    makerAsset: asset(from),
    takerAsset: asset(to),
    makingAmount: amount.shiftedBy(from.decimals).integerValue(BigNumber.ROUND_DOWN).toFixed(0),
    takingAmount: '1',
    makerTraits: '0',
  };
  return {
    ...(ids.srcChainId === null ? {} : { srcChainId: ids.srcChainId }),
    chainId: ids.chainId ?? chainId,
    typedData: {
      domain: { name: '1inch Aggregation Router', version: '6', chainId, verifyingContract: SWAP_SPENDER },
      types: ORDER_TYPES,
      primaryType: 'Order',
      message: orderStruct,
    },
    orderStruct,
    quoteId: newId(),
    extension: '0x',
    secretHashes: provider === 'FUSION_PLUS' ? [`0x${randomHex()}`] : [],
  };
}

/**
 * Validates the pair, amount and source, then takes one of two paths: typed data for an order
 * provider or a built transfer to the provider's deposit address. The orders row is inserted only
 * after that path succeeds, so a refusal leaves no order behind.
 */
const createSwapOrder: Resolver<{ input: SwapInput }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const db = context.services.db;
  const from = currencyById(db, input.cryptoCurrencyFromId);
  const to = currencyById(db, input.cryptoCurrencyToId);
  if (!from || !to) throw new GraphQLError('Unknown currency pair');
  const amount = requireAmount(input.amountFrom);
  const provider = requireText(input.providerCode, 'provider', 32);
  const source = requireText(input.sourceAddress, 'source address', 128);
  const account = senderAccount(context, userId, from.blockchain, { fromAddress: source });
  const id = newId();
  let response: Record<string, unknown> | null = null;
  let unsignedTransactions: { type: string; unsignedTransaction: unknown }[] = [];
  if (ORDER_PROVIDERS.includes(provider)) {
    if (!isAddress(source)) throw new GraphQLError('Orders are signed by an EVM account');
    const maker = getAddress(source);
    const destination = input.destinationAddress ?? maker;
    // the order makes over the token its quote's approval was for
    const node = approvalNodeFor(context, from);
    // Copies the currency with just the contract address changed; decimals and is_native still
    // come from the original row.
    const made = node ? { ...from, contract_address: node.token } : from;
    response = {
      orderDataToSign: typedOrder(provider, chainIdsOf(input.exchangeRateData), made, to, maker, destination, amount),
    };
  } else {
    // A chain without a deposit address is refused here, before any transfer is built.
    const deposit = DEPOSIT_ADDRESSES[from.blockchain] ?? refuseConstruct();
    const built = makeTransfer(context, userId, { account, currency: from, to: deposit, amount });
    // The client expects fee and sum on each input as well as on the transaction, so the totals
    // are repeated, not split.
    unsignedTransactions = [
      {
        type: 'DEPOSIT',
        unsignedTransaction: {
          inputs: built.inputs.map((item) => ({ ...item, xAddress: null, sum: built.sum, fee: built.fee })),
          json: built.json,
          fee: built.fee,
          sum: built.sum,
        },
      },
    ];
  }
  // Undefined on the deposit path, where `response` is null. Such an order is stored without a
  // quoteId, and submitOneInchOrder can't find it.
  const orderData = response?.orderDataToSign as { quoteId?: string; typedData?: unknown } | undefined;
  // The typed data is stored because the signature is later checked against this copy and not
  // against anything the client sends back.
  db.prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'swap', ?, ?)").run(
    id,
    userId,
    JSON.stringify({
      status: 'NEW',
      provider,
      currencyFromId: from.id,
      currencyToId: to.id,
      blockchain: from.blockchain,
      payinAddress: source,
      ...(orderData ? { quoteId: orderData.quoteId, typedData: orderData.typedData } : {}),
    }),
    Date.now(),
  );
  pushSwaps(context, userId);
  return { id, payUrl: `https://track.swap.test/${id}`, error: null, response, provider, unsignedTransactions };
};

/**
 * A function because `throw` can't stand on the right of `??`; its `never` return type keeps
 * `deposit` a string.
 */
function refuseConstruct(): never {
  throw new GraphQLError(CANNOT_CONSTRUCT);
}

const sendSwapTransactions: Resolver<{
  input: {
    orderId: string;
    blockchain?: string | null;
    signedTransactions: { type: string; signedTransaction: string }[];
  };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const { data } = orderOf(context, userId, input.orderId, 'swap');
  // Once the order is WAITING, a second submission stops here, before anything is broadcast.
  if (data.status !== 'NEW') throw new GraphQLError('Order is not awaiting transactions');
  if (input.signedTransactions.length === 0) throw new GraphQLError('No signed transactions');
  // each one built here for this user and signed by its own account's key, as sendTransaction takes them
  const hashes = input.signedTransactions.map((item) =>
    broadcastSigned(context, userId, String(data.blockchain), item.signedTransaction),
  );
  // Keeps just the last hash: two transactions with hashes h1 and h2 store and answer h2.
  saveOrder(context, input.orderId, { ...data, status: 'WAITING', payinHash: hashes.at(-1) });
  return { txId: hashes.at(-1), payUrl: null };
};

/**
 * Accepts a signature for a typed-data order. The order is found by its quote id, then its status,
 * chain and signer are checked in turn, and only then does it become WAITING.
 */
const submitOneInchOrder: Resolver<{
  input: { providerCode: string; signature: string; quoteId?: string | null; chainId?: unknown };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const signature = requireText(input.signature, 'signature', 1024);
  const quoteId = requireText(input.quoteId, 'quote id', 64);
  const row = context.services.db
    .prepare("SELECT * FROM orders WHERE user_id = ? AND kind = 'swap' AND json_extract(data, '$.quoteId') = ?")
    .get(userId, quoteId) as OrderRow | undefined;
  if (!row) throw new GraphQLError('Order not found');
  const data = JSON.parse(row.data) as Record<string, unknown>;
  if (data.status !== 'NEW') throw new GraphQLError('Order is not awaiting its signature');
  const typed = data.typedData as {
    domain: TypedDataDomain;
    types: Record<string, TypedDataField[]>;
    message: { maker: string };
  };
  // ethers derives the domain type from the domain itself. Left in, EIP712Domain would be a second
  // root type beside Order, and the encoder would throw on the ambiguity.
  const { EIP712Domain: _domain, ...types } = typed.types;
  // Compared strictly with the domain's chain, the one the funds leave; the string "1" doesn't
  // match the number 1.
  if (input.chainId !== typed.domain.chainId) throw new GraphQLError('Wrong chain for the order');
  let signer: string;
  // A malformed signature makes ethers throw, while a well-formed one by another key yields
  // another address; both end in the same error.
  try {
    signer = verifyTypedData(typed.domain, types, typed.message, signature);
  } catch {
    throw new GraphQLError(SIGNATURE_FAILED);
  }
  // The recovered address is checksummed, so the maker is put in that form too before the strings
  // are compared.
  if (signer !== getAddress(typed.message.maker)) throw new GraphQLError(SIGNATURE_FAILED);
  const orderHash = TypedDataEncoder.hash(typed.domain, types, typed.message);
  saveOrder(context, row.id, { ...data, status: 'WAITING', orderHash });
  pushSwaps(context, userId);
  return orderHash;
};

/**
 * Applies to an order in any status and takes it out of the pushed list.
 */
const markAsFailed: Resolver<{ input: { id: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const { data } = orderOf(context, userId, input.id, 'swap');
  saveOrder(context, input.id, { ...data, status: 'FAILED' });
  pushSwaps(context, userId);
  return { id: input.id };
};

const getExchangeTransactions: Resolver<{
  input: { statuses?: string[] | null; currencyFromIds?: string[] | null };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const rows = context.services.db
    .prepare("SELECT * FROM orders WHERE user_id = ? AND kind = 'swap' ORDER BY created_at DESC")
    .all(userId) as OrderRow[];
  // The row's id is spread last, so it wins over an `id` in the stored data. An empty `statuses`
  // list filters nothing, whereas an empty `currencyFromIds` list matches no order; null turns
  // either filter off.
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
/**
 * In units of whichever fiat currency is involved, with no conversion between them.
 */
const FIAT_LIMITS = { min: '30', max: '10000' };

/** Units of crypto for one unit of fiat, from the rate table; null for a pair it doesn't price. */
function cryptoPerFiat(fiat: string, crypto: string): BigNumber | null {
  const usd = usdPrice(crypto);
  const perUsd = FIAT_PER_USD[fiat];
  // At 2000 USD a coin and 0.9581 EUR per USD, one coin costs 1916.2 EUR, so one EUR buys about
  // 0.00052187. A zero price is ruled out because the division would give Infinity.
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
  // Needs currencies of two different types; an unknown id or a pair of one type answers an empty
  // list, not an error.
  if (!from || !to || from.type === to.type) return [];
  const buying = from.type === 'FIAT';
  // Puts the pair in fiat, crypto order whichever way the trade goes, as cryptoPerFiat expects.
  const [fiat, crypto] = buying ? [from.symbol, to.symbol] : [to.symbol, from.symbol];
  const perFiat = cryptoPerFiat(fiat ?? '', crypto ?? '');
  if (!perFiat) return [];
  // units received for one unit paid, before the provider's markup
  const price = buying ? perFiat : new BigNumber(1).div(perFiat);
  // Decimal places of the received amount: 8 for crypto, 2 for fiat.
  const places = buying ? 8 : 2;
  const methodNames = new Map(paymentMethods.map(([code, name, markup]) => [code!, { name: name!, markup: markup! }]));
  return fiatOffers.map(({ offerCode, markup, methods, unquoted }) => ({
    offerCode,
    iconUrlLight: `https://static.vyx-wallet.app/icons/offers/${offerCode}-light.png`,
    iconUrlDark: `https://static.vyx-wallet.app/icons/offers/${offerCode}-dark.png`,
    paymentMethodOffers: methods.map((paymentMethodCode) => {
      const method = methodNames.get(paymentMethodCode)!;
      // Both markups divide the price, so each lowers what the user gets. A price of 0.0005 with
      // markups 1.01 and 1.02 gives about 0.00048534; paying 100 then yields 0.04853426, computed
      // from the unrounded rate and cut down.
      const rate = price.div(markup).div(method.markup);
      // When selling, the fiat limits become crypto at the rate before markup: 30 at 0.0005 is
      // 0.015. The minimum rounds up and the maximum down, so neither slips outside the fiat
      // range.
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
  // "localhost:8443" gives 8443. A missing port, 0 or 70000 gives an empty string, which leaves
  // the scheme's default port.
  url.port = port && Number(port) > 0 && Number(port) < 65_536 ? port : '';
  url.pathname = `/pay/${id}`;
  // Otherwise the query string of the GraphQL request would end up in the pay link.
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
  // The payout address is optional, but one that is given must pass the same text check as the
  // required fields.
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
    // Without a type, the full list is returned.
    getBuyCryptoExchangeCurrencies: (_p: unknown, { input }: { input: { type?: string | null } }) =>
      buyCurrencies.filter((item) => !input.type || item.type === input.type),
    availableExchangeProviderCountries: () => countries,
    fiatExchangeOffers,
  },
  Mutation: { createSwapOrder, sendSwapTransactions, submitOneInchOrder, markAsFailed, createFiatExchangeOrder },
};

/*
 * Answers queries about accounts, balances, currencies, tokens and rates, and carries out the
 * matching changes and transfers. Account rows are turned into small parent objects, from which
 * the Account field resolvers load addresses, balances and transactions when a query asks for
 * them. A transfer takes two calls: a make mutation validates the input and has the transaction
 * built, and a send mutation later broadcasts what was signed. Currency settings decide what a
 * user sees, and a balance row at zero ties a token to one of the user's accounts.
 */
import BigNumber from 'bignumber.js';
import { craftNftTransfer, NFT_STANDARDS } from '../nfts/transfer.ts';
import { GraphQLError } from 'graphql';
import { blockchains, rateCurrencies, UNLISTED_CURRENCY_IDS } from '../db/seed/catalog.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';
import { currencyById, currencyRecord, requireAmount, requireChain, requireText, type CurrencyRow } from './records.ts';

import {
  broadcastGasFree,
  broadcastSigned,
  CANNOT_CONSTRUCT,
  makeGasFreePair,
  makeTransfer,
} from '../transactions/index.ts';
import { accountAddressEntry, accountBalances } from './balances.ts';
import { evmTransactionCount } from './evm-nonce.ts';
import { isContractAddressOf } from './contracts.ts';
import { settledNode } from '../transactions/sent-history.ts';
import { noticeFailedSend } from '../notifications/transfer-events.ts';

interface AccountRow {
  id: string;
  user_id: string;
  blockchain: string;
  address: string;
  /** 0 while the account waits for its first sync: no balances yet. */
  is_synced?: number;
}

/** What an `Account` field resolver gets: the row, or only the chain and address of a history look-up. */
interface AccountParent {
  /**
   * Null when no stored account has the address. Balances then come back empty, while transactions
   * still work because they go by chain and address.
   */
  id: string | null;
  blockchain: string;
  isSynced: boolean;
  address: string;
  userId: string | null;
}

/**
 * Only a stored 0 means not synced; a row without the column counts as synced.
 */
const toParent = (row: AccountRow): AccountParent => ({
  id: row.id,
  blockchain: row.blockchain,
  isSynced: row.is_synced !== 0,
  address: row.address,
  userId: row.user_id,
});

/** The caller's account a transfer spends from: by account id on Bitcoin-family chains, by address elsewhere. */
export function senderAccount(
  context: BackendContext,
  userId: string,
  chain: string,
  { fromAccount, fromAddress }: { fromAccount?: string | null; fromAddress?: string | null },
): AccountRow {
  const db = context.services.db;
  // An empty fromAccount counts as absent and leads to the look-up by address. Both queries also
  // bind the user and the chain, so an account of another user or chain ends in the same 'not
  // found' error.
  const row = fromAccount
    ? db
        .prepare('SELECT * FROM accounts WHERE id = ? AND user_id = ? AND blockchain = ?')
        .get(fromAccount, userId, chain)
    : db
        .prepare('SELECT * FROM accounts WHERE user_id = ? AND blockchain = ? AND address = ?')
        .get(userId, chain, requireText(fromAddress, 'sender address'));
  if (!row) throw new GraphQLError('Sender account not found');
  return row as AccountRow;
}

/**
 * The name must match exactly; without one, or with an empty one, the whole list is returned.
 */
const getBlockchains: Resolver<{ input?: { name?: string | null } | null }> = (_p, { input }) =>
  input?.name ? blockchains.filter((chain) => chain.name === input.name) : blockchains;

const accounts: Resolver<{ input?: { first?: number | null } | null }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  // The count defaults to 100 and is held between 0 and 1000, so 5000 becomes 1000 and -5 becomes
  // 0. The lower bound matters because SQLite reads a negative LIMIT as no limit.
  const rows = context.services.db
    .prepare('SELECT * FROM accounts WHERE user_id = ? ORDER BY created_at, blockchain LIMIT ?')
    .all(userId, Math.max(0, Math.min(input?.first ?? 100, 1000))) as AccountRow[];
  return { nodes: rows.map(toParent) };
};

const account: Resolver<{ input: { address?: string | null; blockchain?: string | null } }> = async (
  _p,
  { input },
  context,
) => {
  await requireUser(context);
  const chain = requireChain(input.blockchain);
  const address = requireText(input.address, 'address');
  const row = context.services.db
    .prepare('SELECT * FROM accounts WHERE blockchain = ? AND address = ? LIMIT 1')
    .get(chain, address) as AccountRow | undefined;
  // An address without a row is no error: it gets a bare parent, so its transactions can still be
  // queried.
  return row ? toParent(row) : { id: null, blockchain: chain, isSynced: true, address, userId: null };
};

const Account = {
  // an account the provider knows no address of yet has an empty address list
  addresses: (parent: AccountParent) => ({
    nodes: parent.address ? [accountAddressEntry(parent.blockchain, parent.address)] : [],
  }),
  balances: (
    parent: AccountParent,
    { input }: { input?: { limit?: number | null; skip?: number | null; visibleOnly?: boolean | null } | null },
    context: BackendContext,
  ) => {
    if (!parent.id) return [];
    // Hidden currencies are dropped before paging, so with visibleOnly, skip and limit count
    // visible entries.
    const listed = accountBalances(context.services.db, parent.userId, parent.id, parent.blockchain).filter(
      (item) => !input?.visibleOnly || item.userCurrencySettings.isVisible,
    );
    // Negative values are raised to 0, since slice would count them from the end of the list. A
    // skip of 20 with a limit of 10 gives the entries at index 20 to 29.
    const skip = Math.max(0, input?.skip ?? 0);
    return listed.slice(skip, skip + Math.max(0, input?.limit ?? 100));
  },
  transactions: (
    parent: AccountParent,
    {
      input,
    }: { input?: { first?: number | null; currencyId?: string | null; currencyTypes?: string[] | null } | null },
    context: BackendContext,
  ) => {
    const db = context.services.db;
    // The whole history of the address is read, newest first, and narrowed afterwards in memory.
    const rows = db
      .prepare(
        'SELECT id, currency_id, currency_type, data FROM transactions WHERE blockchain = ? AND address = ? ORDER BY created_at DESC',
      )
      .all(parent.blockchain, parent.address) as {
      id: string;
      currency_id: string;
      currency_type: string;
      data: string;
    }[];
    // The cut comes after both filters, so `first` counts matching rows; it defaults to 100 and
    // stops at 3000. An empty currencyTypes list filters nothing.
    const wanted = rows
      .filter((row) => !input?.currencyId || row.currency_id === input.currencyId)
      .filter((row) => !input?.currencyTypes?.length || input.currencyTypes.includes(row.currency_type))
      .slice(0, Math.max(0, Math.min(input?.first ?? 100, 3000)));
    const nodes = wanted.map((row) => {
      const currency = currencyById(db, row.currency_id);
      // The stored node passes through settledNode on every read. The currency is attached last,
      // replacing any the node carries, and is null when its id is no longer known.
      const node = settledNode(JSON.parse(row.data) as Record<string, unknown>);
      return { ...node, currency: currency ? currencyRecord(currency) : null };
    });
    // The cursor is the id of the last transaction returned, or null for an empty page.
    return { nodes, cursor: wanted.at(-1)?.id ?? null };
  },
};

const getUserAccountsBalances: Resolver<unknown> = async (_p, _a, context) => {
  const userId = await requireUser(context);
  const rows = context.services.db.prepare('SELECT id, blockchain FROM accounts WHERE user_id = ?').all(userId) as {
    id: string;
    blockchain: string;
  }[];
  // Gives only the id and chain of each account; no amounts are read here.
  return rows.map((row) => ({ accountId: row.id, blockchain: row.blockchain }));
};

const dropAccount: Resolver<{ input: { accountId?: string | null } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  if (!input.accountId) return false;
  // Nothing is deleted when the id is unknown or belongs to another user, and the answer is then
  // false, as it is for a missing id.
  return (
    context.services.db.prepare('DELETE FROM accounts WHERE id = ? AND user_id = ?').run(input.accountId, userId)
      .changes > 0
  );
};

const getTronAccountResources: Resolver<{ input: { address: string } }> = async (_p, { input }, context) => {
  await requireUser(context);
  const address = requireText(input.address, 'address', 64);
  const db = context.services.db;
  const account = db.prepare("SELECT id FROM accounts WHERE blockchain = 'TRX' AND address = ?").get(address) as
    { id: string } | undefined;
  if (!account) throw new GraphQLError('Tron account not found');
  // A missing row counts as 0. The balance is held in TRX and answered in whole sun, a millionth
  // each: '1.2345678' gives '1234567', cut so that no more than the holding is reported.
  const row = db
    .prepare("SELECT balance FROM balances WHERE account_id = ? AND currency_id = 'trx'")
    .get(account.id) as { balance: string } | undefined;
  // as a real node reports them: staked resources recover continuously, so they carry fractions
  return {
    bandwidthStakedAvailable: 112.5,
    bandwidthStakedLimit: 300.25,
    bandwidthFreeAvailable: 412,
    bandwidthFreeLimit: 600,
    bandwidthTotalAvailable: 524.5,
    bandwidthTotalLimit: 900.25,
    energyAvailable: 1234.7,
    energyLimit: 5000.9,
    trxInSun: new BigNumber(row?.balance ?? '0').shiftedBy(6).integerValue(BigNumber.ROUND_DOWN).toFixed(),
  };
};

const getUserCryptoCurrencies: Resolver<{ input: { blockchain?: string | null; search?: string | null } }> = async (
  _p,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  const db = context.services.db;
  // Native coins come first, and the filters below keep this order.
  const rows = db.prepare('SELECT * FROM currencies ORDER BY is_native DESC, id').all() as CurrencyRow[];
  // an unlisted token shows for the users who imported it
  const imported = new Set(
    (
      db.prepare('SELECT currency_id FROM currency_settings WHERE user_id = ?').all(userId) as { currency_id: string }[]
    ).map((row) => row.currency_id),
  );
  // An empty search text filters nothing, like a missing one.
  const search = input.search?.toLowerCase();
  // Any settings row lets an unlisted token through, visible or hidden, so a user who hides an
  // imported token still finds it here and can switch it back on.
  return rows
    .filter((row) => !UNLISTED_CURRENCY_IDS.has(row.id) || imported.has(row.id))
    .filter((row) => !input.blockchain || row.blockchain === input.blockchain)
    .filter((row) => !search || row.name.toLowerCase().includes(search) || row.symbol.toLowerCase().includes(search))
    .map(currencyRecord);
};

const getCurrencies: Resolver<{ input: { ids?: string[] | null } }> = (_p, { input }, context) => {
  const rows = context.services.db.prepare('SELECT * FROM currencies ORDER BY id').all() as CurrencyRow[];
  // Without ids the full list is returned, but an empty ids array gives an empty answer. Results
  // follow the order of ids in the table, not the order asked for, and unknown ids are left out.
  return rows
    .filter((row) => !input.ids || input.ids.includes(row.id))
    .map((row) => ({ id: row.id, name: row.name, ticker: row.ticker, symbol: row.symbol }));
};

/**
 * Shared by the token preview and the import, so both accept the same input and fail with the same
 * errors.
 */
function tokenByContract(context: BackendContext, input: { blockchain: string; contractAddress: string }) {
  const chain = requireChain(input.blockchain);
  const contract = requireText(input.contractAddress, 'contract address', 128);
  // The form of the address is tested before the search, which lets a mistyped address be told
  // apart from a token that is not listed.
  if (!isContractAddressOf(chain, contract)) throw new GraphQLError('Invalid contract address');
  const row = context.services.db
    .prepare('SELECT * FROM currencies WHERE blockchain = ? AND lower(contract_address) = lower(?)')
    .get(chain, contract) as CurrencyRow | undefined;
  if (!row) throw new GraphQLError('Token not found');
  return row;
}

const getTokenData: Resolver<{ input: { blockchain: string; contractAddress: string } }> = async (
  _p,
  { input },
  context,
) => {
  await requireUser(context);
  const row = tokenByContract(context, input);
  return { name: row.name, symbol: row.symbol, decimals: row.decimals };
};

const importTokenForUser: Resolver<{ input: { blockchain: string; contractAddress: string } }> = async (
  _p,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  const row = tokenByContract(context, input);
  const db = context.services.db;
  const owner = db
    .prepare('SELECT id FROM accounts WHERE user_id = ? AND blockchain = ? LIMIT 1')
    .get(userId, row.blockchain) as { id: string } | undefined;
  // A balance row hangs on an account, so a user without one on this chain cannot import the
  // token.
  if (!owner) throw new GraphQLError(`No ${row.blockchain} account to import the token into`);
  // IGNORE keeps a balance row that already exists; importing a token again must not set its
  // holding back to zero.
  db.prepare(
    "INSERT OR IGNORE INTO balances (account_id, currency_id, balance, available) VALUES (?, ?, '0', '0')",
  ).run(owner.id, row.id);
  // On a repeated import the conflict branch makes a hidden token visible again.
  db.prepare(
    'INSERT INTO currency_settings (user_id, currency_id, is_visible) VALUES (?, ?, 1) ON CONFLICT DO UPDATE SET is_visible = 1',
  ).run(userId, row.id);
  return currencyRecord(row);
};

const setUserCurrencies: Resolver<{ input: { currencyIds: string[]; isVisible: boolean } }> = async (
  _p,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  const db = context.services.db;
  // `excluded` is the row the insert tried to add, so a repeated call overwrites the earlier
  // choice.
  const upsert = db.prepare(
    'INSERT INTO currency_settings (user_id, currency_id, is_visible) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET is_visible = excluded.is_visible',
  );
  // Unknown ids are dropped without an error. The answer has one entry per known id and can
  // therefore be shorter than the input.
  const known = input.currencyIds.filter((id) => currencyById(db, id));
  // a currency switched on joins the user's account of its chain, at 0 until it is received
  const accountOf = db.prepare('SELECT id FROM accounts WHERE user_id = ? AND blockchain = ? LIMIT 1');
  const holdAtZero = db.prepare(
    "INSERT OR IGNORE INTO balances (account_id, currency_id, balance, available) VALUES (?, ?, '0', '0')",
  );
  // The returned function is called at once and runs as one database transaction: if one currency
  // fails, none of the changes stay.
  db.transaction(() =>
    known.forEach((id) => {
      upsert.run(userId, id, input.isVisible ? 1 : 0);
      // Switching a currency off only hides it; its balance row is left alone.
      if (!input.isVisible) return;
      const owner = accountOf.get(userId, currencyById(db, id)!.blockchain) as { id: string } | undefined;
      // Without an account on the chain only the setting is saved. An existing balance is kept,
      // because the insert ignores duplicates.
      if (owner) holdAtZero.run(owner.id, id);
    }),
  )();
  return known.map(() => ({ isVisible: input.isVisible }));
};

const getRateCurrencies: Resolver<{ input?: { type?: string | null } | null }> = (_p, { input }) =>
  rateCurrencies.filter((item) => !input?.type || item.type === input.type);

const getRates: Resolver<unknown> = async (_p, _a, context) => {
  await requireUser(context);
  return context.services.rates.list();
};

type TransferInput = {
  toAddress: string;
  amount: string;
  blockchain: string;
  currencyId: string;
  /**
   * Takes precedence when given; otherwise fromAddress has to name the sender.
   */
  fromAccount?: string | null;
  fromAddress?: string | null;
  /**
   * An unsigned 32-bit number, where 0 is a valid tag and null means none.
   */
  destinationTag?: number | null;
  comment?: string | null;
  /**
   * Required for an NFT and not used for other currencies.
   */
  tokenId?: string | null;
};

/**
 * Validates the input, finds the sender and then takes one of two paths: NFTs go to
 * craftNftTransfer, other currencies to makeTransfer.
 */
const makeTransaction: Resolver<{ input: TransferInput }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const chain = requireChain(input.blockchain);
  const to = requireText(input.toAddress, 'recipient address', 128);
  const amount = requireAmount(input.amount);
  const currency = currencyById(context.services.db, input.currencyId);
  // The currency must belong to the chain named in the input, because the sender is looked up on
  // that chain.
  if (!currency || currency.blockchain !== chain) throw new GraphQLError(CANNOT_CONSTRUCT);
  const from = senderAccount(context, userId, chain, input);
  // a prize or other NFT sent from the send screen: one token of the collection
  if (NFT_STANDARDS.has(currency.standard ?? '')) {
    // without a token it is no transfer the chain can express
    if (!input.tokenId) throw new GraphQLError(CANNOT_CONSTRUCT);
    // Compared by value, so '1.0' passes as well as '1'.
    if (!amount.eq(1)) throw new GraphQLError('An NFT is sent one at a time: amount must be 1');
    return craftNftTransfer(context, userId, from, { currencyId: currency.id, tokenId: input.tokenId, toAddress: to });
  }
  // An empty comment is treated as none.
  const comment = input.comment ? requireText(input.comment, 'comment', 512) : null;
  const tag = input.destinationTag;
  // Tested against undefined and null so that a tag of 0 is not taken for a missing one.
  // Fractions, negatives and values above 4294967295 are refused.
  if (tag !== undefined && tag !== null && (!Number.isInteger(tag) || tag < 0 || tag > 0xffffffff))
    throw new GraphQLError(CANNOT_CONSTRUCT);
  return makeTransfer(context, userId, {
    account: from,
    currency,
    to,
    amount,
    destinationTag: input.destinationTag,
    comment,
  });
};

type GasFreeInput = {
  toAddress: string;
  amount: string;
  currencyId: string;
  fromAddress: string;
  gasFreeFeeCurrency: string;
};

/**
 * The input names no chain: it is taken from the currency, and the sender is found by address on
 * that chain.
 */
const makeGasFreeTransaction: Resolver<{ input: GasFreeInput }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const amount = requireAmount(input.amount);
  const currency = currencyById(context.services.db, input.currencyId);
  if (!currency) throw new GraphQLError(CANNOT_CONSTRUCT);
  const to = requireText(input.toAddress, 'recipient address', 128);
  const from = senderAccount(context, userId, currency.blockchain, { fromAddress: input.fromAddress });
  return makeGasFreePair(context, userId, {
    account: from,
    currency,
    to,
    amount,
    feeCurrency: String(input.gasFreeFeeCurrency),
  });
};

/**
 * The fee transaction and the user's own arrive together, both signed, under one operationId.
 */
const sendGasFreeTransaction: Resolver<{
  input: { operationId: string; signedFeeTransaction: string; signedUserTransaction: string };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  return broadcastGasFree(context, userId, input);
};

const sendTransaction: Resolver<{ input: { hex: string; blockchain: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const chain = requireChain(input.blockchain);
  try {
    // Returned without await, so the catch below sees only what broadcastSigned throws during the
    // call itself.
    return broadcastSigned(context, userId, chain, input.hex);
  } catch (error) {
    // a refused send is a failed one for the user: they are told so
    if (error instanceof GraphQLError) noticeFailedSend(context.services.db, userId, chain, error.message);
    // The error is passed on after the notice, so the client still receives the refusal. Errors of
    // other kinds leave no notice.
    throw error;
  }
};

const estimateGas: Resolver<{ input: { data?: string | null } }> = async (_p, { input }, context) => {
  await requireUser(context);
  // Empty call data, absent or '0x', means a plain coin transfer, which costs 21000 gas on EVM
  // chains. Anything with data gets one fixed higher figure.
  return !input.data || input.data === '0x' ? '21000' : '86250';
};

const rpcCall: Resolver<{ input: { method: string; blockchain: string; params?: unknown } }> = async (
  _p,
  { input },
  context,
) => {
  const userId = await requireUser(context);
  const chain = requireChain(input.blockchain);
  // Quantities in Ethereum's JSON-RPC are hex strings in wei; this one is 20000000000, or 20 gwei.
  if (input.method === 'eth_gasPrice') return '0x4a817c800';
  if (input.method === 'eth_getTransactionCount') {
    try {
      return evmTransactionCount(context.services.db, userId, chain, input.params);
    } catch (error) {
      // Wrapped again as a GraphQLError with the message kept, so bad params are reported like the
      // other refusals here.
      throw new GraphQLError((error as Error).message);
    }
  }
  throw new GraphQLError(`Unsupported method ${JSON.stringify(input.method)}`);
};

export const assetsResolvers: DomainResolvers = {
  Query: {
    getBlockchains,
    accounts,
    account,
    getUserAccountsBalances,
    getTronAccountResources,
    getUserCryptoCurrencies,
    getCurrencies,
    getTokenData,
    getGasFreeFeeCurrencies: () => ['USDT', 'USDC', 'TRX'],
    getRateCurrencies,
    getRates,
    estimateGas,
    rpcCall,
  },
  Mutation: {
    dropAccount,
    importTokenForUser,
    setUserCurrencies,
    makeTransaction,
    makeGasFreeTransaction,
    sendGasFreeTransaction,
    sendTransaction,
  },
  Account,
};

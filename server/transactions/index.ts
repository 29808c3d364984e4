/*
 * Turns transfer, staking, NFT, mint, claim and gas-free requests into unsigned transactions, and
 * later takes them back signed. Building stores a record under a key derived from the unsigned
 * content; decoding the signed text yields the same key, which leads back to that record.
 * checkSigned compares text, record, signer and account state without writing, and hands back an
 * `apply` closure that the broadcast functions run inside a database transaction. Balances,
 * outputs, sequences and sent hashes live in the database and are shared by both halves. Run
 * `apply` straight after its check, because it works with the sequence read there.
 */
import BigNumber from 'bignumber.js';
import { buildCardano, decodeCardano } from './cardano.ts';
import { Transaction } from 'ethers';
import { GraphQLError } from 'graphql';
import { loyaltyLevels } from '../db/seed/catalog.ts';
import type { Database } from '../db/database.ts';
import type { BackendContext } from '../resolvers/context.ts';
import { newId, type CurrencyRow } from '../resolvers/records.ts';
import { loyaltyLevelIndex } from '../resolvers/rewards-standing.ts';
import {
  CANNOT_CONSTRUCT,
  fromUnits,
  MAX_SIGNED_TEXT,
  NOT_ENOUGH_BALANCE,
  refuse,
  toUnits,
  type Built,
  type BuiltRecord,
  type Decoded,
  type SenderAccount,
  type StoredRecord,
  type TransferRequest,
  type Utxo,
} from './common.ts';
import { buildEvm, decodeEvm, isEvmChain, signerOf } from './evm.ts';
import { buildSol, decodeSol } from './sol.ts';
import { buildTon, decodeTon } from './ton.ts';
import { buildTrx, decodeTrx, tronAddressOf, tronTransaction, tronTransfer, type Contract } from './trx.ts';
import { buildUtxo, decodeUtxo, UTXO_CHAINS } from './utxo.ts';
import { buildXrp, decodeXrp } from './xrp.ts';
import { recordSent } from './sent-history.ts';
import { noticeTransfer } from '../notifications/transfer-events.ts';
import { applyStaking, type StakingMeta } from '../staking/ledger.ts';
import { buildStakingTx, ETH_STAKING_CONTRACT, type StakingBuild } from './staking.ts';
import { buildEvmNftTransfer, buildTonNftTransfer, type NftMove, type NftTransferRequest } from './nft.ts';
import { isNftContract, recordNftSent } from '../nfts/holdings.ts';
import { mintSent, recordMint, type MintMeta } from '../nfts/mints.ts';
import { recordClaimPaid, type ClaimMeta } from '../rewards/claims-ledger.ts';

export { networkFee } from './fees.ts';
export { CANNOT_CONSTRUCT } from './common.ts';
export { xAddressOf } from './xrp.ts';

/**
 * The two halves must agree on one thing: `decode` has to give the same key that `build` put in
 * its record, or the signed text finds nothing stored.
 */
type Family = { build(request: TransferRequest): Built; decode(chain: string, text: string): Decoded };

/**
 * Gives null for an unknown chain and leaves the wording to the caller: makeTransfer and
 * checkSigned refuse with different messages, while stakingActionOf answers undefined. The arrow
 * wrappers drop the chain argument for decoders that take the text alone.
 */
function familyOf(chain: string): Family | null {
  if (isEvmChain(chain)) return { build: buildEvm, decode: decodeEvm };
  if (UTXO_CHAINS.has(chain)) return { build: buildUtxo, decode: decodeUtxo };
  switch (chain) {
    case 'TRX':
      return { build: buildTrx, decode: (_c, text) => decodeTrx(text) };
    case 'XRP':
      return { build: buildXrp, decode: (_c, text) => decodeXrp(text) };
    case 'TON':
      return { build: buildTon, decode: (_c, text) => decodeTon(text) };
    case 'SOL':
      return { build: buildSol, decode: (_c, text) => decodeSol(text) };
    case 'CARDANO':
      return { build: buildCardano, decode: (_c, text) => decodeCardano(text) };
    default:
      return null;
  }
}

/** XRP accounts start at sequence 1; nonces and seqnos at 0. */
const firstSequence = (chain: string) => (chain === 'XRP' ? 1 : 0);

/**
 * An account without a row gets its chain's first sequence and no public key. Nothing is inserted
 * here; a broadcast writes the row.
 */
function chainState(db: Database, account: SenderAccount) {
  const row = db
    .prepare('SELECT sequence, public_key FROM account_chain_state WHERE account_id = ?')
    .get(account.id) as { sequence: number; public_key: string | null } | undefined;
  return { sequence: row?.sequence ?? firstSequence(account.blockchain), publicKey: row?.public_key ?? null };
}

/**
 * Values are kept as text in the table and become bigint here, the later `value` overriding the
 * one spread from the row. A null prev_tx is left out, so `prevTx` is absent rather than null.
 */
function unspentOf(db: Database, accountId: string): Utxo[] {
  const rows = db
    .prepare('SELECT txid, vout, address, value, prev_tx FROM utxos WHERE account_id = ? AND spent_by IS NULL')
    .all(accountId) as { txid: string; vout: number; address: string; value: string; prev_tx: string | null }[];
  return rows.map(({ prev_tx, ...row }) => ({
    ...row,
    value: BigInt(row.value),
    ...(prev_tx ? { prevTx: prev_tx } : {}),
  }));
}

/**
 * A chain without a native currency row is refused, so callers can use the result without a null
 * check.
 */
function nativeOf(db: Database, chain: string): CurrencyRow {
  const row = db.prepare('SELECT * FROM currencies WHERE blockchain = ? AND is_native = 1').get(chain) as
    CurrencyRow | undefined;
  return row ?? refuse(CANNOT_CONSTRUCT);
}

/**
 * Rounds down so that a fraction below one base unit never counts as spendable: with 6 decimals,
 * 1.2345678 becomes 1234567. A missing balance row counts as zero.
 */
function availableUnits(db: Database, accountId: string, currency: CurrencyRow): bigint {
  const row = db
    .prepare('SELECT available FROM balances WHERE account_id = ? AND currency_id = ?')
    .get(accountId, currency.id) as { available: string } | undefined;
  return BigInt(
    new BigNumber(row?.available ?? '0').shiftedBy(currency.decimals).integerValue(BigNumber.ROUND_DOWN).toFixed(0),
  );
}

/**
 * JSON.stringify throws on a bigint, so one is written as text with a trailing n: 170000n is
 * stored as "170000n".
 */
const bigintJson = (_key: string, value: unknown) => (typeof value === 'bigint' ? `${value}n` : value);
/**
 * The reverse of bigintJson, run by JSON.parse on values at every depth. It goes by shape alone: a
 * string of digits with a final n becomes a bigint, and plain digits stay a string.
 */
const bigintRevive = (_key: string, value: unknown) =>
  typeof value === 'string' && /^-?\d+n$/.test(value) ? BigInt(value.slice(0, -1)) : value;

function storeBuilt(
  db: Database,
  userId: string,
  request: TransferRequest,
  record: BuiltRecord,
  operationId: string | null = null,
) {
  // Building the same content again gives the same key and replaces the row, with broadcast_hash
  // back at NULL. Hashes already sent are in broadcast_transactions, which this does not touch.
  db.prepare(
    `INSERT OR REPLACE INTO built_transactions (key, user_id, account_id, blockchain, currency_id, data, operation_id, broadcast_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  ).run(
    record.key,
    userId,
    request.account.id,
    request.chain,
    request.currency.id,
    JSON.stringify(record, bigintJson),
    operationId,
    Date.now(),
  );
}

/**
 * Rebuilds the record from its JSON and adds the columns that say who it was built for. The
 * columns are spread last, so they win over a field of the same name in the JSON.
 */
function storedRecord(db: Database, key: string): StoredRecord | null {
  const row = db.prepare('SELECT * FROM built_transactions WHERE key = ?').get(key) as
    | {
        user_id: string;
        account_id: string;
        blockchain: string;
        currency_id: string;
        data: string;
        operation_id: string | null;
        broadcast_hash: string | null;
      }
    | undefined;
  if (!row) return null;
  return {
    ...(JSON.parse(row.data, bigintRevive) as BuiltRecord),
    userId: row.user_id,
    accountId: row.account_id,
    blockchain: row.blockchain,
    currencyId: row.currency_id,
    operationId: row.operation_id,
    broadcastHash: row.broadcast_hash,
  };
}

/** Refuses a transfer the balances cannot pay: the amount in its currency, the fee in the native coin. */
function requireFunds(
  db: Database,
  request: TransferRequest,
  fee: bigint,
  extra?: { currency: CurrencyRow; amount: bigint },
) {
  // Needs are summed per currency id before comparing. Sending 5 of the native coin at a fee of 1
  // needs 6 from one balance, while a token transfer gives two separate entries, one for the token
  // and one for the fee coin.
  const needs = new Map<string, { currency: CurrencyRow; amount: bigint }>();
  const add = (currency: CurrencyRow, amount: bigint) =>
    needs.set(currency.id, { currency, amount: (needs.get(currency.id)?.amount ?? 0n) + amount });
  add(request.currency, request.amount);
  add(request.native, fee);
  if (extra) add(extra.currency, extra.amount);
  for (const { currency, amount } of needs.values())
    if (availableUnits(db, request.account.id, currency) < amount) refuse(NOT_ENOUGH_BALANCE);
}

/**
 * The amount is in whole currency units here, such as 1.5 coins; transferRequest converts it to
 * base units.
 */
export interface TransferInput {
  account: SenderAccount;
  currency: CurrencyRow;
  to: string;
  amount: BigNumber;
  destinationTag?: number | null;
  comment?: string | null;
}

/**
 * toUnits refuses an amount that is zero, negative or finer than one base unit. A destination tag
 * of 0 is kept, since just null and undefined are dropped, whereas an empty comment is left out.
 * The sequence is the stored one at this moment and is compared again at broadcast.
 */
function transferRequest(db: Database, input: TransferInput): TransferRequest {
  const chain = input.account.blockchain;
  return {
    chain,
    account: input.account,
    currency: input.currency,
    native: nativeOf(db, chain),
    to: input.to.trim(),
    amount: toUnits(input.amount, input.currency.decimals),
    ...(input.destinationTag === undefined || input.destinationTag === null
      ? {}
      : { destinationTag: input.destinationTag }),
    ...(input.comment ? { comment: input.comment } : {}),
    sequence: chainState(db, input.account).sequence,
    utxos: UTXO_CHAINS.has(chain) ? unspentOf(db, input.account.id) : [],
  };
}

/**
 * Each signing address is paired with the whole transaction, so several signers of one transaction
 * receive identical json.
 */
const txInputs = (built: Built) => built.signers.map((address) => ({ address, json: built.json }));

/** `makeTransaction`: a genuine unsigned transaction of the account's chain, kept to be recognised when signed. */
export function makeTransfer(context: BackendContext, userId: string, input: TransferInput) {
  const db = context.services.db;
  const family = familyOf(input.account.blockchain) ?? refuse(CANNOT_CONSTRUCT);
  const request = transferRequest(db, input);
  let built: Built;
  try {
    built = family.build(request);
  } catch (error) {
    // a request the chain's transaction cannot express (the shared schema refused it)
    if (error instanceof GraphQLError) throw error;
    // Errors that are not GraphQL errors get the general wording here, so their internal text does
    // not reach the client.
    return refuse(CANNOT_CONSTRUCT);
  }
  // The amount and the fee are each held to the balance, not their sum: a wallet asks the fee of
  // its whole balance to offer "all but the fee"; the broadcast holds the sum to the balance.
  try {
    // With a balance of 10, an amount of 10 and a fee of 1, both calls pass, as 10 and 1 each fit.
    // checkSigned later adds them to 11 and refuses that same transaction.
    requireFunds(db, request, 0n);
    requireFunds(db, { ...request, amount: 0n }, built.record.fee);
  } catch (error) {
    // Only a shortage is reworded with the figures; a different refusal or an unexpected error
    // passes through unchanged.
    if (!(error instanceof GraphQLError) || error.message !== NOT_ENOUGH_BALANCE) throw error;
    // the figures stand at fixed words: the purchase pages read the amount, its currency and the fee from them
    refuse(
      `${NOT_ENOUGH_BALANCE}. Required ${fromUnits(request.amount, request.currency.decimals)} ${request.currency.symbol}, fee ${fromUnits(built.record.fee, request.native.decimals)} ${request.native.symbol}`,
    );
  }
  // The recipient is added to the stored record because the sender's history shows it and
  // broadcastPayment refuses a record that has none.
  storeBuilt(db, userId, request, { ...built.record, to: request.to });
  return {
    fee: fromUnits(built.record.fee, request.native.decimals),
    sum: fromUnits(request.amount, request.currency.decimals),
    json: built.json,
    inputs: txInputs(built),
  };
}

/**
 * The outcome of the check phase. The optional fields tell the broadcast functions which holdings
 * to change besides the balances.
 */
interface Checked {
  hash: string;
  accountId: string;
  /** Already broadcast: answered again, nothing changes. */
  duplicate: boolean;
  /**
   * Performs the writes of the broadcast. Call it once and inside a database transaction, since it
   * consists of several statements that belong together.
   */
  apply(): void;
  /** What a staking craft built it for. */
  staking?: StakingMeta;
  /** The NFT a transfer moves. */
  nft?: NftMove;
  /** The prize a mint makes an NFT of. */
  mint?: MintMeta;
  /** The referral reward a claim call pays out. */
  claim?: ClaimMeta;
  /** The signing account's address and the built transaction's key, for the log. */
  signer?: { address: string; built: string };
}

/**
 * A Solana transaction lapses with its blockhash, so that chain gets its own wording.
 */
function expiredMessage(chain: string) {
  return chain === 'SOL' ? 'Blockhash not found' : 'Transaction expired';
}

/**
 * An EVM transaction built on the device for a connected app's request: signed by one of the user's
 * accounts on the chain (the chain id was checked on decoding), at that account's next nonce, and
 * covered by its native balance; the broadcast moves the account's nonce on and debits value and fee.
 */
function checkRequestBuilt(
  db: Database,
  confirmationDelayMs: number,
  userId: string,
  chain: string,
  text: string,
  hash: string,
  duplicate: boolean,
): Checked {
  // The text has already passed decodeEvm, so parsing it again serves to read fields that Decoded
  // does not carry: recipient, value, gas and type.
  const tx = Transaction.from(text);
  // Addresses are compared in lower case because EVM addresses may carry a mixed-case checksum.
  // Restricting the search to this user's accounts is what ties the signer to the caller.
  const account = db
    .prepare('SELECT * FROM accounts WHERE user_id = ? AND blockchain = ? AND lower(address) = lower(?)')
    .get(userId, chain, signerOf(tx) ?? '') as SenderAccount | undefined;
  if (!account) refuse('Transaction was not built by this backend for this account');
  // the staking contract takes only the calls its own crafts built
  if (tx.to && tx.to.toLowerCase() === ETH_STAKING_CONTRACT.toLowerCase())
    refuse('Transaction was not built by this backend for this account');
  // nor do the NFT collections: an NFT moves only by a transfer built here
  if (tx.to && isNftContract(chain, tx.to)) refuse('Transaction was not built by this backend for this account');
  // Must come before the nonce check: a transaction already sent has moved the account's nonce on,
  // so sending it again would be refused as too low instead of being answered with its hash.
  if (duplicate) return { hash, accountId: account!.id, duplicate: true, apply: () => {} };
  const state = chainState(db, account!);
  // The nonce must match exactly. With 7 expected, 6 is refused as used and 8 as too high; nothing
  // is queued for later.
  if (tx.nonce !== state.sequence)
    refuse(tx.nonce < state.sequence ? 'Nonce too low: the nonce is already used' : 'Nonce too high');
  const native = nativeOf(db, chain);
  // A type 2 transaction is charged at its maximum fee per gas, the most it could cost; other
  // types use their gas price. For example, 21,000 gas at 20 gwei adds 0.00042 coins to the value.
  const perGas = tx.type === 2 ? (tx.maxFeePerGas ?? 0n) : (tx.gasPrice ?? 0n);
  const cost = tx.value + tx.gasLimit * perGas;
  if (availableUnits(db, account!.id, native) < cost) refuse('insufficient funds for gas * price + value');
  return {
    hash,
    accountId: account!.id,
    duplicate: false,
    // The writes rest on the account, nonce and cost established above, so no other broadcast from
    // this account may come between the check and this call.
    apply() {
      // This row is what makes a later send of the same hash count as a duplicate.
      db.prepare(
        'INSERT INTO broadcast_transactions (hash, user_id, blockchain, hex, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(hash, userId, chain, text, Date.now());
      // Just the native value is recorded as the sum, so a contract call that sends no coins
      // appears with a sum of 0. The recipient is null when the transaction creates a contract.
      recordSent(
        db,
        {
          chain,
          address: account!.address,
          currencyId: native.id,
          isNative: true,
          hash,
          sum: fromUnits(tx.value, native.decimals),
          fee: fromUnits(tx.gasLimit * perGas, native.decimals),
          to: tx.to,
        },
        confirmationDelayMs,
      );
      // On an existing row only the sequence is overwritten, which leaves a stored public key in
      // place.
      db.prepare(
        `INSERT INTO account_chain_state (account_id, sequence, public_key) VALUES (?, ?, NULL)
         ON CONFLICT (account_id) DO UPDATE SET sequence = excluded.sequence`,
      ).run(account!.id, state.sequence + 1);
      const row = db
        .prepare('SELECT balance, available FROM balances WHERE account_id = ? AND currency_id = ?')
        .get(account!.id, native.id) as { balance: string; available: string } | undefined;
      // Without a balance row the available amount counted as zero, so the check let through
      // nothing but a cost of zero and there is nothing to debit.
      if (!row) return;
      // Brings the cost from base units back to coins, the unit of the balance columns. Both
      // columns are floored at zero separately, since the check above looked at `available` alone.
      const less = new BigNumber(cost.toString()).shiftedBy(-native.decimals);
      db.prepare('UPDATE balances SET balance = ?, available = ? WHERE account_id = ? AND currency_id = ?').run(
        BigNumber.max(0, new BigNumber(row.balance).minus(less)).toFixed(),
        BigNumber.max(0, new BigNumber(row.available).minus(less)).toFixed(),
        account!.id,
        native.id,
      );
    },
  };
}

/** Everything a broadcast checks, before anything is written. */
function checkSigned(
  context: BackendContext,
  userId: string,
  chain: string,
  text: unknown,
  operation: { id: string; key: string } | null,
): Checked {
  const db = context.services.db;
  // The text arrives as unknown. The call to `refuse` throws but does not narrow types for the
  // compiler, hence the casts and non-null marks further down.
  if (typeof text !== 'string' || text.length === 0) refuse('Signed transaction is empty');
  if ((text as string).length > MAX_SIGNED_TEXT) refuse('Signed transaction is too long');
  const family = familyOf(chain) ?? refuse(`Transactions on ${chain} are not accepted`);
  // Size is limited before decoding, and surrounding whitespace is removed so that pasted text
  // still decodes.
  const decoded = family.decode(chain, (text as string).trim());
  const sent = db
    .prepare('SELECT user_id FROM broadcast_transactions WHERE hash = ? AND blockchain = ?')
    .get(decoded.hash, chain) as { user_id: string } | undefined;
  const record = storedRecord(db, decoded.key);
  // a transaction a connected app asked for is built on the device, not here
  if (!record && isEvmChain(chain))
    return checkRequestBuilt(
      db,
      context.services.confirmationDelayMs,
      userId,
      chain,
      text as string,
      decoded.hash,
      !!sent,
    );
  // An unknown transaction, another user's and one for another chain share a single message, so
  // the answer does not tell which case applied.
  if (!record || record.userId !== userId || record.blockchain !== chain)
    refuse('Transaction was not built by this backend for this account');
  const built = record!;
  // Binds each gas-free part to its own place: the user's transaction handed in as the fee part
  // has the wrong key and is refused.
  if (operation && decoded.key !== operation.key)
    refuse('Signed transaction does not belong to this gas-free operation');
  // One half of a gas-free pair cannot be sent alone through the ordinary broadcast, which would
  // skip the fee payment.
  if (!operation && built.operationId) refuse('A gas-free transaction is sent with its operation');
  const account = db.prepare('SELECT * FROM accounts WHERE id = ? AND user_id = ?').get(built.accountId, userId) as
    SenderAccount | undefined;
  if (!account) refuse('Sender account not found');
  const state = chainState(db, account!);
  // Has to run before the sequence comparison below: verifying may also fill in
  // `decoded.sequence`, as the Cardano decoder does once it recognises the spent input. It throws
  // when the owner's signature is missing and may return a public key to store.
  const kept = decoded.verify(built, account!, state.publicKey) ?? {};
  const staking = built.extra?.staking as StakingMeta | undefined;
  const nft = built.extra?.nft as NftMove | undefined;
  const mint = built.extra?.mint as MintMeta | undefined;
  const claim = built.extra?.claim as ClaimMeta | undefined;
  // a staking, NFT, mint or claim transaction changes holdings: sent again, it is refused as a node refuses a known one
  if ((staking || nft || mint || claim) && (sent || built.broadcastHash))
    refuse(ALREADY_PROCESSED[chain] ?? 'Transaction is already broadcast');
  // A hash seen before is answered again without changes. A record already broadcast under a
  // different hash is the same content with another signature, for instance, and that is refused.
  if (sent || built.broadcastHash) {
    if (built.broadcastHash === decoded.hash || sent)
      return { hash: decoded.hash, accountId: account!.id, duplicate: true, apply: () => {} };
    refuse('Transaction is already broadcast');
  }
  // Skipped for records without a sequence. Otherwise the signed sequence must equal the account's
  // next one: at 7, a 6 is too low. A text whose sequence could not be determined lands in the
  // second message, because comparing undefined with a number is false.
  if (built.sequence !== undefined && decoded.sequence !== state.sequence)
    refuse(decoded.sequence! < state.sequence ? 'Nonce too low: the nonce is already used' : 'Nonce too high');
  if (built.expiresAt !== undefined && Date.now() > built.expiresAt) refuse(expiredMessage(chain));
  // Two transactions may be built from the same outputs, as building reserves nothing. The first
  // one broadcast marks them spent and the other fails here; an output missing from this account
  // fails too.
  const spendOutput = db.prepare('SELECT spent_by FROM utxos WHERE txid = ? AND vout = ? AND account_id = ?');
  for (const spent of built.spends ?? []) {
    const row = spendOutput.get(spent.txid, spent.vout, account!.id) as { spent_by: string | null } | undefined;
    if (!row || row.spent_by !== null) refuse('Transaction spends an output that is already spent');
  }
  const currency = db.prepare('SELECT * FROM currencies WHERE id = ?').get(built.currencyId) as CurrencyRow;
  const native = nativeOf(db, chain);
  // Amount and fee are merged when they share a currency, so a native transfer is held to their
  // sum. `apply` reuses this map, which keeps the debited figures identical to the checked ones.
  const debits = new Map<string, { currency: CurrencyRow; amount: bigint }>();
  const debit = (c: CurrencyRow, amount: bigint) =>
    debits.set(c.id, { currency: c, amount: (debits.get(c.id)?.amount ?? 0n) + amount });
  debit(currency, built.amount);
  debit(native, built.fee);
  for (const { currency: c, amount } of debits.values())
    if (availableUnits(db, account!.id, c) < amount)
      refuse(
        staking
          ? // the words the staking flows look for, as a node refuses a fee the balance cannot pay
            `insufficient funds for gas * price + value: have ${fromUnits(availableUnits(db, account!.id, c), c.decimals)} want ${fromUnits(amount, c.decimals)}`
          : 'Insufficient balance for the transaction and its fee',
      );

  // The conditional spreads leave a key out altogether when there is no such meta, so callers can
  // test for presence.
  return {
    hash: decoded.hash,
    accountId: account!.id,
    duplicate: false,
    signer: { address: account!.address, built: decoded.key },
    ...(staking && { staking }),
    ...(nft && { nft }),
    ...(mint && { mint }),
    ...(claim && { claim }),
    apply() {
      // One timestamp serves both the broadcast row and the history entry.
      const now = Date.now();
      db.prepare(
        'INSERT INTO broadcast_transactions (hash, user_id, blockchain, hex, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(decoded.hash, userId, chain, text as string, now);
      // Marks the record as used. With this set, the same content signed differently is refused
      // even though its hash is new.
      db.prepare('UPDATE built_transactions SET broadcast_hash = ? WHERE key = ?').run(decoded.hash, decoded.key);
      // For an NFT the history shows one piece under the NFT's own currency id, although the
      // amounts debited below are those of the record's currency and the native coin.
      recordSent(
        db,
        {
          chain,
          address: account!.address,
          currencyId: nft?.currencyId ?? currency.id,
          isNative: currency.is_native === 1,
          hash: decoded.hash,
          sum: nft ? '1' : fromUnits(built.amount, currency.decimals),
          fee: fromUnits(built.fee, native.decimals),
          to: built.to ?? null,
          ...(nft && { tokenId: nft.tokenId }),
        },
        context.services.confirmationDelayMs,
        now,
      );
      // The spending hash doubles as the spent mark: unspentOf selects rows where it is null, so
      // these outputs drop out of later builds.
      const spend = db.prepare('UPDATE utxos SET spent_by = ? WHERE txid = ? AND vout = ?');
      for (const spent of built.spends ?? []) spend.run(decoded.hash, spent.txid, spent.vout);
      // Change becomes an ordinary unspent output at once, so the next transfer can use it without
      // waiting for a confirmation. Its previous transaction is the text just sent, which legacy
      // inputs need for signing.
      if (built.change)
        db.prepare(
          'INSERT OR IGNORE INTO utxos (txid, vout, account_id, address, value, spent_by, prev_tx) VALUES (?, ?, ?, ?, ?, NULL, ?)',
        ).run(
          decoded.hash,
          built.change.vout,
          account!.id,
          built.change.address,
          built.change.value.toString(),
          (text as string).trim(),
        );
      // A chain without sequences may still bring a public key; the sequence is then written back
      // unchanged. The coalesce keeps a key that is already stored, so a later broadcast cannot
      // replace it.
      if (built.sequence !== undefined || kept.publicKey)
        db.prepare(
          `INSERT INTO account_chain_state (account_id, sequence, public_key) VALUES (?, ?, ?)
           ON CONFLICT (account_id) DO UPDATE SET sequence = excluded.sequence, public_key = coalesce(account_chain_state.public_key, excluded.public_key)`,
        ).run(account!.id, built.sequence === undefined ? state.sequence : state.sequence + 1, kept.publicKey ?? null);
      const update = db.prepare(
        'UPDATE balances SET balance = ?, available = ? WHERE account_id = ? AND currency_id = ?',
      );
      for (const { currency: c, amount } of debits.values()) {
        const row = db
          .prepare('SELECT balance, available FROM balances WHERE account_id = ? AND currency_id = ?')
          .get(account!.id, c.id) as { balance: string; available: string };
        // Converts to the currency's own decimals: at 6 decimals, 1500000 units take 1.5 from the
        // balance.
        const less = new BigNumber(amount.toString()).shiftedBy(-c.decimals);
        update.run(
          BigNumber.max(0, new BigNumber(row.balance).minus(less)).toFixed(),
          BigNumber.max(0, new BigNumber(row.available).minus(less)).toFixed(),
          account!.id,
          c.id,
        );
      }
    },
  };
}

/**
 * Repeated account ids are merged so that each is announced once. Without a push channel in the
 * context nothing happens.
 */
function pushBalances(context: BackendContext, userId: string, accountIds: string[]) {
  context.pushes?.balancesChanged(userId, [...new Set(accountIds)]);
}

/**
 * Used when a transaction that changes holdings is sent twice. A chain not listed falls back to
 * the general message in checkSigned.
 */
const ALREADY_PROCESSED: Record<string, string> = {
  ETH: 'already known',
  SOL: 'This transaction has already been processed',
  TRX: 'DUP_TRANSACTION_ERROR: Dup transaction.',
};

/** Adds coins a staking broadcast gives back (a withdrawal, a reward claim) to the native balance. */
function credit(db: Database, accountId: string, chain: string, coins: string) {
  // The argument is in whole coins, not base units, and zero or less means there is nothing to
  // give back.
  if (new BigNumber(coins).lte(0)) return;
  const native = nativeOf(db, chain);
  const row = db
    .prepare('SELECT balance, available FROM balances WHERE account_id = ? AND currency_id = ?')
    .get(accountId, native.id) as { balance: string; available: string } | undefined;
  // Inserts the row if the account has no native balance yet, with missing figures taken as zero.
  db.prepare(
    `INSERT INTO balances (account_id, currency_id, balance, available) VALUES (?, ?, ?, ?)
     ON CONFLICT (account_id, currency_id) DO UPDATE SET balance = excluded.balance, available = excluded.available`,
  ).run(
    accountId,
    native.id,
    new BigNumber(row?.balance ?? '0').plus(coins).toFixed(),
    new BigNumber(row?.available ?? '0').plus(coins).toFixed(),
  );
}

/** `sendTransaction`: broadcasts only a transaction built here and signed by its account's own key. */
export function broadcastSigned(context: BackendContext, userId: string, chain: string, text: unknown): string {
  const checked = checkSigned(context, userId, chain, text, null);
  // Returns before any write, push or notice, so a client may repeat a send after a lost answer
  // without a second debit.
  if (checked.duplicate) return checked.hash;
  const db = context.services.db;
  // another mint of the same prize, built before the first was sent
  if (checked.mint && mintSent(db, userId, checked.mint.lottedNftId)) refuse('NFT is already minted');
  const delay = context.services.confirmationDelayMs;
  // Everything the broadcast changes is committed together: if the staking or NFT step throws, the
  // debit, the sequence step and the sent hash are rolled back too.
  db.transaction(() => {
    checked.apply();
    if (checked.staking) {
      // Coins that the staking action releases come back as a decimal amount and are credited
      // after the fee has been debited.
      const back = applyStaking(db, checked.staking, Date.now(), context.services.stakeActivationMs);
      credit(db, checked.accountId, chain, back);
    }
    if (checked.nft) recordNftSent(db, checked.accountId, checked.nft.nftId, checked.hash);
    if (checked.mint) recordMint(db, userId, newId(), checked.mint, checked.hash, Date.now() + delay);
    if (checked.claim) recordClaimPaid(db, userId, checked.claim, checked.hash);
  })();
  // the minted NFT joins the collection once the mint has settled
  if (checked.mint)
    setTimeout(() => {
      // The database may have been closed while the timer was waiting, hence the test. `unref`
      // keeps the pending timer from holding the process open.
      if (db.open) pushBalances(context, userId, [checked.accountId]);
    }, delay).unref();
  // Placed after the commit so that a rolled-back broadcast is not counted.
  if (checked.staking) context.services.stakingCounts.sent(checked.staking.action);
  // Notices are for transfers alone, and this includes EVM transactions that were built on the
  // device.
  if (!checked.nft && !checked.mint && !checked.staking && !checked.claim)
    noticeTransfer(db, userId, chain, checked.hash, delay);
  // A transaction built on the device comes back from the check without a signer and is therefore
  // not logged.
  if (checked.signer) {
    const kind = checked.nft
      ? 'nft'
      : checked.mint
        ? 'mint'
        : checked.staking
          ? 'staking'
          : checked.claim
            ? 'claim'
            : 'transfer';
    context.signed?.push({ chain, ...checked.signer, kind });
  }
  // Sent after the commit, so a client that reads balances on this signal finds the new ones.
  pushBalances(context, userId, [checked.accountId]);
  return checked.hash;
}

/** What a signed payment pays, read from the transaction built here that the signature covers. */
export interface SignedPayment {
  accountId: string;
  /** The paying account's address. */
  from: string;
  /**
   * Taken from the record kept at building time rather than parsed out of the signed text.
   */
  to: string;
  currencyId: string;
  /** In the currency's smallest units. */
  amount: bigint;
}

/**
 * A purchase's payment: a transfer built here and signed by its account's own key, broadcast only
 * when `accept` (which refuses by throwing) takes what it pays. One sent before is refused, never
 * counted twice. Answers the chain's hash.
 */
export function broadcastPayment(
  context: BackendContext,
  userId: string,
  chain: string,
  text: unknown,
  accept: (payment: SignedPayment) => void,
): string {
  const checked = checkSigned(context, userId, chain, text, null);
  // Differs from broadcastSigned, which answers a repeat with the old hash; here that would let
  // one transfer pay for two purchases.
  if (checked.duplicate) refuse('Transaction is already broadcast');
  const db = context.services.db;
  // The check result does not include the record, so the text is decoded once more to get its key.
  const decoded = familyOf(chain)!.decode(chain, (text as string).trim());
  const built = storedRecord(db, decoded.key);
  // Turns away transactions whose record serves another purpose or names no recipient. EVM
  // transactions built on the device have no record at all and stop here as well.
  if (!built || built.extra?.staking || built.extra?.nft || built.extra?.mint || built.extra?.claim || !built.to)
    refuse('Transaction is not a payment');
  const account = db.prepare('SELECT address FROM accounts WHERE id = ?').get(checked.accountId) as { address: string };
  // Runs before the first write, so a throw leaves the transfer unsent and the same signed text
  // usable again. The callback is not awaited and must decide synchronously.
  accept({
    accountId: checked.accountId,
    from: account.address,
    to: built!.to!,
    currencyId: built!.currencyId,
    amount: built!.amount,
  });
  db.transaction(() => checked.apply())();
  if (checked.signer) context.signed?.push({ chain, ...checked.signer, kind: 'transfer' });
  pushBalances(context, userId, [checked.accountId]);
  return checked.hash;
}

/**
 * A staking craft: the genuine unsigned transaction for the account, kept to be recognised when it
 * comes back signed; the broadcast then applies `build.meta` to the stakes. Funds are checked by the
 * caller, in the words the staking flows look for.
 */
export async function makeStakingTx(
  context: BackendContext,
  userId: string,
  account: SenderAccount,
  build: Omit<StakingBuild, 'sequence'> & { afford(fee: string): void },
): Promise<{ fee: string; json: string }> {
  const db = context.services.db;
  const native = nativeOf(db, account.blockchain);
  // Read before the awaited build. If another transaction moves the sequence on meanwhile, this
  // craft is still stored but is refused at broadcast.
  const sequence = chainState(db, account).sequence;
  let built: Built;
  try {
    // Takes the callback out, so the builder receives just the description of the craft and the
    // sequence.
    const { afford: _afford, ...asked } = build;
    built = await buildStakingTx({ ...asked, sequence });
  } catch (error) {
    if (error instanceof GraphQLError) throw error;
    return refuse(CANNOT_CONSTRUCT);
  }
  // The fee is known only after building, so affordability is tested here. A throw at this point
  // leaves no stored record and no counted craft.
  build.afford(fromUnits(built.record.fee, native.decimals));
  // Assembled for storeBuilt, which reads the account, chain and currency from it; the amounts
  // debited later come from the record.
  const request: TransferRequest = {
    chain: account.blockchain,
    account,
    currency: native,
    native,
    to: built.record.to ?? '',
    amount: built.record.amount,
    sequence,
    utxos: [],
  };
  storeBuilt(db, userId, request, built.record);
  context.services.stakingCounts.crafted(build.meta.action);
  return { fee: fromUnits(built.record.fee, native.decimals), json: built.json };
}

/**
 * An NFT transfer from the account: the genuine unsigned transaction, kept to be recognised when it
 * comes back signed; the broadcast then takes the NFT out of the sender's collection. `afford`
 * refuses a fee the native balance cannot pay, in the caller's words.
 */
export function makeNftTx(
  context: BackendContext,
  userId: string,
  account: SenderAccount,
  asked: Omit<NftTransferRequest, 'chain' | 'from' | 'sequence'>,
  afford: (fee: string) => void,
) {
  const db = context.services.db;
  const native = nativeOf(db, account.blockchain);
  const sequence = chainState(db, account).sequence;
  // Any chain other than TON goes to the EVM builder, so the caller must pass an account of a
  // chain that one of the two supports.
  const build = account.blockchain === 'TON' ? buildTonNftTransfer : buildEvmNftTransfer;
  const built = build({ ...asked, chain: account.blockchain, from: account.address, sequence });
  const fee = fromUnits(built.record.fee, native.decimals);
  // Throws when the fee is out of reach, before anything is stored.
  afford(fee);
  // The currency is the native coin because only that balance is involved; the NFT itself travels
  // in the record, not in this request.
  const request: TransferRequest = {
    chain: account.blockchain,
    account,
    currency: native,
    native,
    to: asked.to,
    amount: 0n,
    sequence,
    utxos: [],
  };
  storeBuilt(db, userId, request, built.record);
  return { fee, sum: '1', json: built.json, inputs: txInputs(built) };
}

/**
 * A prize mint: a transfer of the mint price from the user's TON wallet to the collection, its
 * comment the mint command; the broadcast makes the prize an NFT of the collection.
 */
export function makeMintTx(
  context: BackendContext,
  userId: string,
  account: SenderAccount,
  input: { collection: string; price: BigNumber; mint: MintMeta },
) {
  const db = context.services.db;
  const native = nativeOf(db, 'TON');
  // The comment names the lotted NFT by id, for example "mint 42" for id 42.
  const request = transferRequest(db, {
    account,
    currency: native,
    to: input.collection,
    amount: input.price,
    comment: `mint ${input.mint.lottedNftId}`,
  });
  let built: Built;
  try {
    built = buildTon(request);
  } catch (error) {
    if (error instanceof GraphQLError) throw error;
    return refuse(CANNOT_CONSTRUCT);
  }
  // Price and fee are held to the balance together, unlike in makeTransfer: a price of 2 with a
  // fee of 0.01 needs 2.01 available.
  requireFunds(db, request, built.record.fee);
  // The mint entry under `extra` is what later makes broadcastSigned record the mint and
  // broadcastPayment turn the transaction away.
  storeBuilt(db, userId, request, { ...built.record, to: request.to, extra: { mint: input.mint } });
  return {
    sum: fromUnits(request.amount, native.decimals),
    fee: fromUnits(built.record.fee, native.decimals),
    json: built.json,
  };
}

/**
 * A referral reward claim on TRON: a call of the claim contract from the user's TRX account, its
 * network fee paid by that account, kept to be recognised when it comes back signed; the broadcast
 * records the reward as paid.
 */
export function makeClaimTx(
  context: BackendContext,
  userId: string,
  account: SenderAccount,
  input: { contract: Contract; feeLimit: bigint; fee: bigint; claim: ClaimMeta },
): { json: string; txId: string } {
  const db = context.services.db;
  const native = nativeOf(db, 'TRX');
  // The expiry is returned along with the transaction and stored, so that checkSigned can refuse a
  // claim signed too late.
  const { tx, expiresAt } = tronTransaction(input.contract, Date.now(), input.feeLimit);
  const request: TransferRequest = {
    chain: 'TRX',
    account,
    currency: native,
    native,
    to: '',
    amount: 0n,
    sequence: 0,
    utxos: [],
  };
  // The amount is zero, so this tests the network fee alone.
  requireFunds(db, request, input.fee);
  // No sequence is stored, which makes checkSigned skip the sequence comparison; expiry and the
  // sent hash limit reuse instead.
  storeBuilt(db, userId, request, {
    key: `TRX:${tx.txID}`,
    amount: 0n,
    fee: input.fee,
    expiresAt,
    extra: { claim: input.claim },
  });
  return { json: JSON.stringify(tx), txId: tx.txID };
}

/** The staking action (or `mint`) a signed text was built for, or undefined (not decodable, not built here, neither). */
export function stakingActionOf(db: Database, chain: unknown, text: unknown): string | undefined {
  // Gives a label and nothing more: neither the signature nor the user is checked, so the result
  // must not stand in for checkSigned. Length is tested first to avoid decoding oversized text.
  if (typeof chain !== 'string' || typeof text !== 'string' || text.length > MAX_SIGNED_TEXT) return undefined;
  const family = familyOf(chain);
  if (!family) return undefined;
  try {
    const record = storedRecord(db, family.decode(chain, text.trim()).key);
    if (record?.extra?.mint) return 'mint';
    return (record?.extra?.staking as StakingMeta | undefined)?.action;
  } catch {
    // A text that fails to decode is an ordinary case for this lookup, so the error becomes
    // undefined.
    return undefined;
  }
}

export const GAS_FREE_FEE_CURRENCIES = ['TRX', 'USDT', 'USDC'] as const;
/** The gas-free fee before the loyalty discount, per fee currency. */
const GAS_FREE_FEES: Record<string, string> = { TRX: '5', USDT: '1.25', USDC: '1.25' };
/**
 * A TRON address is the byte 0x41 followed by 20 bytes. The text has 22 characters, so its last
 * two are cut off.
 */
const GAS_FREE_FEE_ADDRESS = tronAddressOf(
  Uint8Array.from([0x41, ...Buffer.from('gas-free fee collector').subarray(0, 20)]),
);

export interface GasFreeInput {
  account: SenderAccount;
  currency: CurrencyRow;
  to: string;
  amount: BigNumber;
  feeCurrency: string;
}

/**
 * Answers a percentage, 0 when the user's level is not found or carries no such reward.
 */
function gasFreeDiscount(context: BackendContext, userId: string): number {
  const rewards = loyaltyLevels[loyaltyLevelIndex(context.services, userId)]?.loyaltyLevelRewards ?? [];
  return rewards.find((reward) => reward.rewardType === 'GAS_FREE_DISCOUNT')?.rewardPercent ?? 0;
}

/** `makeGasFreeTransaction`: the user's TRC-20 transfer and the fee payment in the fee token, as one operation. */
export function makeGasFreePair(context: BackendContext, userId: string, input: GasFreeInput) {
  const db = context.services.db;
  // Just token transfers on TRON qualify; the native coin may pay the fee but cannot be what is
  // sent.
  if (input.account.blockchain !== 'TRX' || input.currency.is_native === 1 || input.currency.blockchain !== 'TRX')
    refuse(CANNOT_CONSTRUCT);
  const feeCurrency =
    input.feeCurrency === 'TRX'
      ? nativeOf(db, 'TRX')
      : ((db
          .prepare("SELECT * FROM currencies WHERE blockchain = 'TRX' AND symbol = ? AND is_native = 0")
          .get(input.feeCurrency) as CurrencyRow | undefined) ?? refuse(CANNOT_CONSTRUCT));
  const discount = gasFreeDiscount(context, userId);
  const feeRaw = new BigNumber(GAS_FREE_FEES[input.feeCurrency] ?? refuse(CANNOT_CONSTRUCT));
  // At a 10 percent discount 1.25 becomes 1.25 × 90 / 100 = 1.125. Rounding goes up and matters
  // only if the result has more digits than the currency has decimals. A fee of zero would be
  // refused by toUnits below.
  const feeWithDiscount = feeRaw
    .times(100 - discount)
    .div(100)
    .decimalPlaces(feeCurrency.decimals, BigNumber.ROUND_UP);
  const request = transferRequest(db, {
    account: input.account,
    currency: input.currency,
    to: input.to,
    amount: input.amount,
  });
  const feeUnits = toUnits(feeWithDiscount, feeCurrency.decimals);
  // The fee is passed as an extra need, so sending 10 USDT with a 1.25 USDT fee requires 11.25
  // from one balance. The network fee is zero because the sender is not charged for it.
  requireFunds(db, request, 0n, { currency: feeCurrency, amount: feeUnits });

  const now = Date.now();
  const userTx = tronTransaction(
    tronTransfer(input.account.address, request.to, request.amount, input.currency.contract_address),
    now,
    100_000_000n,
  );
  // A null contract stands for the native coin. The fee limit is given for a token payment and
  // omitted for a native one.
  const feeTx = tronTransaction(
    tronTransfer(
      input.account.address,
      GAS_FREE_FEE_ADDRESS,
      feeUnits,
      feeCurrency.is_native === 1 ? null : feeCurrency.contract_address,
    ),
    now,
    feeCurrency.is_native === 1 ? undefined : 100_000_000n,
  );
  const operationId = newId();
  // The key is the transaction id under the TRX prefix. With a fee of 0 the broadcast debits the
  // sent token alone for this part.
  const userRecord: BuiltRecord = {
    key: `TRX:${userTx.tx.txID}`,
    amount: request.amount,
    fee: 0n,
    expiresAt: userTx.expiresAt,
    to: request.to,
  };
  const feeRecord: BuiltRecord = {
    key: `TRX:${feeTx.tx.txID}`,
    amount: feeUnits,
    fee: 0n,
    expiresAt: feeTx.expiresAt,
    to: GAS_FREE_FEE_ADDRESS,
  };
  // Both records and the order are written as one, so an operation never exists with half of its
  // pair.
  db.transaction(() => {
    storeBuilt(db, userId, request, userRecord, operationId);
    storeBuilt(db, userId, { ...request, currency: feeCurrency }, feeRecord, operationId);
    // The order keeps the two keys by role, which lets broadcastGasFree demand the right
    // transaction in each place.
    db.prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'gas-free', ?, ?)").run(
      operationId,
      userId,
      JSON.stringify({ userKey: userRecord.key, feeKey: feeRecord.key, used: false }),
      now,
    );
  })();
  // The json is the bare transaction, and the network fee shown is 0 for both parts.
  const part = (tx: { txID: string }, sum: string) => ({
    sum,
    fee: '0',
    inputs: [{ address: input.account.address, json: JSON.stringify(tx) }],
  });
  return {
    operationId,
    userTransaction: part(userTx.tx, fromUnits(request.amount, input.currency.decimals)),
    feeTransaction: part(feeTx.tx, feeWithDiscount.toFixed()),
    gasFreeFeeData: {
      feeAmountRaw: feeRaw.toFixed(),
      feeAmountWithDiscount: feeWithDiscount.toFixed(),
      feeDiscountInPercent: discount,
    },
  };
}

/** `sendGasFreeTransaction`: both parts checked against their operation, then broadcast together. */
export function broadcastGasFree(
  context: BackendContext,
  userId: string,
  input: { operationId: unknown; signedUserTransaction: unknown; signedFeeTransaction: unknown },
) {
  const db = context.services.db;
  // The search includes the user id, so another user's operation is reported as not found.
  const order =
    typeof input.operationId === 'string'
      ? (db
          .prepare("SELECT data FROM orders WHERE id = ? AND user_id = ? AND kind = 'gas-free'")
          .get(input.operationId, userId) as { data: string } | undefined)
      : undefined;
  if (!order) throw new GraphQLError('Gas-free operation not found');
  const data = JSON.parse(order.data) as { userKey: string; feeKey: string; used: boolean };
  // An operation works once; a repeat is an error and does not return the earlier hashes.
  if (data.used) throw new GraphQLError('Gas-free operation is already used');
  const operationId = input.operationId as string;
  // Both parts pass their checks before either is applied, so a bad fee signature leaves the
  // user's transfer unsent too.
  const user = checkSigned(context, userId, 'TRX', input.signedUserTransaction, { id: operationId, key: data.userKey });
  const fee = checkSigned(context, userId, 'TRX', input.signedFeeTransaction, { id: operationId, key: data.feeKey });
  // The two sets of writes and the `used` mark commit together. If the second part fails, the
  // first is undone and the operation remains open.
  db.transaction(() => {
    user.apply();
    fee.apply();
    db.prepare('UPDATE orders SET data = ? WHERE id = ?').run(JSON.stringify({ ...data, used: true }), operationId);
  })();
  // Only the user part's account is announced; makeGasFreePair builds both parts from that same
  // account.
  pushBalances(context, userId, [user.accountId]);
  return { userTransactionId: user.hash, feeTransactionId: fee.hash };
}

export type { Utxo };

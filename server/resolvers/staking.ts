/*
 * Answers the staking and NFT queries and crafts the transactions that the wallet is then to sign.
 * The staking mutations share one path: require the user, check provider, amounts and wallet, look
 * up the stake in the ledger, then hand a StakingMeta to craft. That step holds the amount and fee
 * to the balance and calls makeStakingTx. The NFT mutations check the prize or the sender's
 * account and go to their own builders. A request that breaks a rule ends in a GraphQLError.
 */
import BigNumber from 'bignumber.js';
import { GraphQLError } from 'graphql';
import { stakingNetworks, stakingProviders, validators } from '../db/seed/catalog.ts';
import type { StakingNetwork } from '../faults.ts';
import {
  answerOf,
  expiredUnstakes,
  frozenTrx,
  providerOf,
  settled,
  stakesOf,
  trxRecordOf,
  type EthRequest,
  type StakeRow,
  type StakingMeta,
} from '../staking/ledger.ts';
import type { SenderAccount } from '../transactions/common.ts';
import { makeMintTx, makeStakingTx } from '../transactions/index.ts';
import { MINT_PRICE, mintSent, withMints } from '../nfts/mints.ts';
import { recordViewed } from '../nfts/holdings.ts';
import { craftNftTransfer } from '../nfts/transfer.ts';
import { availableOf } from './balances.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';
import { requireAmount, requireText } from './records.ts';
import { prizesOf } from './rewards-standing.ts';

type Network = StakingNetwork;
type Original = Record<string, unknown>;

/**
 * The never return type lets this stand after ?? in an expression. TypeScript does not narrow
 * after a plain call to it, since the constant itself carries no type annotation; hence the casts
 * and the request! further down.
 */
const refuse = (message: string): never => {
  throw new GraphQLError(message);
};

/**
 * The most decimal places an amount may have on each network, which is also the precision of its
 * smallest unit.
 */
const DECIMALS: Record<Network, number> = { ETH: 18, SOL: 9, TRX: 6 };
/** TRON counts at most 30 validators in one vote. */
const MAX_VOTES = 30;

function requireOriginal(value: unknown): Original {
  // typeof gives "object" for null and for arrays too, so both are excluded by name. The fields
  // inside stay unknown, and callers check the ones they use.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    refuse('originalStake must be the stake record');
  return value as Original;
}

function requireProvider(network: Network, provider: unknown) {
  if (provider !== providerOf(network)) refuse(`Staking provider ${String(provider)} does not stake ${network}`);
}

/** The caller's account on the network at that address: a stake is crafted only for one's own wallet. */
function ownAccount(context: BackendContext, userId: string, network: Network, wallet: unknown): SenderAccount {
  const address = requireText(wallet, 'wallet address', 128);
  // The user id is part of the lookup, so an address that belongs to another user gets the same
  // refusal as one that does not exist.
  const account = context.services.db
    .prepare('SELECT * FROM accounts WHERE user_id = ? AND blockchain = ? AND address = ?')
    .get(userId, network, address) as SenderAccount | undefined;
  return account ?? refuse(`Wallet ${address} is not one of your ${network} wallets`);
}

/**
 * BigNumber drops trailing zeros, so 1.5000000 TRX counts as one decimal and passes, while
 * 1.1234567 TRX has seven and is refused. The amount is never rounded to fit.
 */
function requireDecimals(network: Network, amount: BigNumber) {
  if ((amount.decimalPlaces() ?? 0) > DECIMALS[network])
    refuse(`Invalid amount: ${network} takes at most ${DECIMALS[network]} decimals`);
  return amount;
}

/** Holds the craft to what the wallet can pay, in the words the staking flows look for. */
function affordable(context: BackendContext, account: SenderAccount, network: Network, moved: BigNumber) {
  // The check is returned as a function because the fee is known only inside makeStakingTx. The
  // balance is read again when it runs, so it judges the balance of that moment.
  return (fee: string) => {
    const available = availableOf(context.services.db, account.id, network.toLowerCase());
    // With 1 available, 0.9 moved and a fee of 0.2, the need is 1.1 and the craft is refused here.
    // When nothing is moved this test is skipped and only the fee is compared, with the gas
    // wording below.
    if (moved.gt(0) && available.lt(moved.plus(fee)))
      refuse(`Insufficient balance: ${available.toFixed()} ${network} available, ${moved.plus(fee).toFixed()} needed`);
    if (available.lt(fee))
      refuse(`insufficient funds for gas * price + value: balance ${available.toFixed()}, fee ${fee} ${network}`);
  };
}

/**
 * The last step of each staking mutation. moved is what leaves the wallet's available balance
 * besides the fee; it stays zero for actions on coins already staked, where meta.amount states the
 * stake's amount and must not be held to the balance.
 */
async function craft(
  context: BackendContext,
  userId: string,
  account: SenderAccount,
  meta: StakingMeta,
  moved = new BigNumber(0),
) {
  // the amount is held to the balance before anything is built; the fee once it is known
  const available = availableOf(context.services.db, account.id, meta.network.toLowerCase());
  if (moved.gt(available))
    refuse(`Insufficient balance: ${available.toFixed()} ${meta.network} available, ${moved.toFixed()} asked`);
  const { fee, json } = await makeStakingTx(context, userId, account, {
    meta,
    feeTimes: context.fault?.feeTimes ?? 1,
    ...(context.fault?.tronPaysTo && { tronPaysTo: context.fault.tronPaysTo }),
    afford: affordable(context, account, meta.network, moved),
  });
  // The hash field carries the json from makeStakingTx, and sum repeats the amount in meta,
  // without the fee.
  return { sum: meta.amount, fee, hash: json };
}

/**
 * The status comes from settling the stake as of now, not straight from the row, so a change that
 * is due by time counts even if the row still holds the earlier status.
 */
const live = (row: StakeRow) => {
  const status = settled(row.stake, Date.now()).status;
  return status === 'ACTIVE' || status === 'ACTIVATING';
};

/**
 * Finds the row by stake account among the wallet's own rows. Rows marked WITHDRAWN are passed
 * over, so an account that has been emptied is refused as not held.
 */
function solStake(rows: StakeRow[], original: Original) {
  const account = requireText(original.stakeAccount, 'stake account', 64);
  return (
    rows.find((row) => row.stake.originalStake.stakeAccount === account && row.stake.status !== 'WITHDRAWN') ??
    refuse(`Stake account ${account} is not held by this wallet`)
  );
}

const getStakes: Resolver<{
  input: { walletAddress: string; stakingProvider: string; stakingNetwork: Network; statuses?: string[] | null };
}> = async (_p, { input }, context) => {
  await requireUser(context);
  // One moment serves all rows, so their statuses are consistent with each other.
  const now = Date.now();
  // The filters run on the answered stakes, so statuses are compared with the status as of now. A
  // missing statuses list keeps everything, while an empty list keeps nothing.
  return stakesOf(context.services.db, input.walletAddress, input.stakingNetwork)
    .map((row) => {
      // The id added below for ETH is what craftDeactivateStakeTx matches against row.id when the
      // client sends originalStake back. An id already present in originalStake would win, as it
      // is spread later.
      const answer = answerOf(row.stake, now);
      // ETH stakes are told apart by the id of the provider's record
      return input.stakingNetwork === 'ETH'
        ? { ...answer, originalStake: { id: row.id, ...answer.originalStake } }
        : answer;
    })
    .filter((stake) => stake.stakingProvider === input.stakingProvider)
    .filter((stake) => !input.statuses || input.statuses.includes(stake.status));
};

const craftStakeTx: Resolver<{
  input: { amount: string; stakingNetwork: Network; stakingProvider: string; walletAddress: string };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const network = input.stakingNetwork;
  const amount = requireDecimals(network, requireAmount(input.amount));
  requireProvider(network, input.stakingProvider);
  // A network absent from the catalogue has a minimum of 0. An amount equal to the minimum is
  // accepted, as only a smaller one is refused.
  const minimal = stakingNetworks.find((item) => item.name === network)?.minimalAmount ?? '0';
  if (amount.lt(minimal)) refuse(`The amount is less than the minimal stake of ${minimal} ${network}`);
  const account = ownAccount(context, userId, network, input.walletAddress);
  // toFixed writes plain digits, where toString could give an exponent: 0.0000001 ETH stays
  // "0.0000001" instead of "1e-7".
  const meta: StakingMeta = { action: 'stake', network, wallet: account.address, amount: amount.toFixed() };
  // Staking spends available coins, so the amount is also passed as moved. The other staking
  // crafts leave it out and need only the fee.
  return craft(context, userId, account, meta, amount);
};

const craftDeactivateStakeTx: Resolver<{
  input: { stakingNetwork: Network; stakingProvider: string; originalStake: unknown; amount?: string | null };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const network = input.stakingNetwork;
  // A missing amount is kept as null, apart from any number, because the networks treat it
  // differently further down.
  const asked =
    input.amount === null || input.amount === undefined ? null : requireDecimals(network, requireAmount(input.amount));
  requireProvider(network, input.stakingProvider);
  const original = requireOriginal(input.originalStake);
  const account = ownAccount(context, userId, network, original.walletAddress);
  const rows = stakesOf(context.services.db, account.address, network);
  // SOL is found by stake account and ETH by record id. Only when no ETH id was sent does the
  // first live stake stand in; an id that matches nothing is refused, so a wrong id cannot unstake
  // another record. TRX takes the wallet's live record.
  const row =
    network === 'SOL'
      ? solStake(rows, original)
      : network === 'ETH'
        ? (rows.find((item) => item.id === original.id) ??
          (original.id === undefined ? rows.find(live) : undefined) ??
          refuse(`Stake ${String(original.id)} is not held by this wallet`))
        : (rows.find(live) ?? refuse('This wallet has no frozen TRX'));
  // Needed because the SOL lookup and the ETH lookup by id can return a stake that is already
  // deactivating or inactive.
  if (!live(row)) refuse(`The stake is ${settled(row.stake, Date.now()).status}, not active`);
  const staked = new BigNumber(row.stake.staked);
  if (network === 'TRX' && !asked) refuse('Invalid amount: say how much TRX to unfreeze');
  // SOL is deactivated whole whatever was asked, and ETH is too when no amount came. With 2 staked
  // and 0.5 asked, ETH gives 0.5 and SOL gives 2. TRX always has an asked amount here, as the line
  // above refuses without one.
  const amount = network === 'SOL' || !asked ? staked : asked;
  if (amount.gt(staked)) refuse(`The amount is above the staked ${staked.toFixed()} ${network}`);
  const meta: StakingMeta = {
    action: 'deactivate',
    network,
    wallet: account.address,
    amount: amount.toFixed(),
    stakeId: row.id,
    ...(row.stake.originalStake.stakeAccount && { stakeAccount: row.stake.originalStake.stakeAccount }),
  };
  return craft(context, userId, account, meta);
};

const craftWithdrawStakeTx: Resolver<{
  input: { stakingNetwork: Network; stakingProvider: string; originalStake: unknown };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const network = input.stakingNetwork;
  requireProvider(network, input.stakingProvider);
  const original = requireOriginal(input.originalStake);
  const account = ownAccount(context, userId, network, original.walletAddress);
  const rows = stakesOf(context.services.db, account.address, network);
  const now = Date.now();
  // as const keeps the action as the literal 'withdraw'; widened to string, the spreads below
  // would not fit StakingMeta.
  const base = { action: 'withdraw' as const, network, wallet: account.address };
  if (network === 'SOL') {
    const row = solStake(rows, original);
    const stake = settled(row.stake, now);
    // Deactivation must have run its course first: a stake still active or deactivating as of now
    // is refused with its status.
    if (stake.status !== 'INACTIVE') refuse(`The stake account is ${stake.status}, not ready to be withdrawn`);
    // A stake account's balance already holds its rewards: withdrawing takes the whole balance.
    const amount = new BigNumber(stake.staked).toFixed();
    return craft(context, userId, account, {
      ...base,
      amount,
      stakeId: row.id,
      stakeAccount: String(original.stakeAccount),
    });
  }
  if (network === 'ETH') {
    // One transaction withdraws one request. A list with none or several leaves asked null, so no
    // id reaches requireText.
    const asked = Array.isArray(original.unstakes) && original.unstakes.length === 1 ? original.unstakes[0] : null;
    const id = requireText((asked as { id?: unknown } | null)?.id, 'unstake request id: name one request', 64);
    // The requests are looked up on the wallet's first ETH row, settled as of now so that one
    // whose wait has ended already shows as such. The client supplies only the id; status and
    // amount come from the ledger.
    const first = rows[0] ? settled(rows[0].stake, now) : null;
    const request = first?.originalStake.unstakes?.find((item) => (item as EthRequest).id === id) as
      EthRequest | undefined;
    if (!request) refuse(`Unstake request ${id} is not held by this wallet`);
    if (request!.status !== 'FULFILLABLE') refuse(`Unstake request ${id} is not fulfillable yet`);
    return craft(context, userId, account, { ...base, amount: request!.unstaking, requestId: id });
  }
  const record = trxRecordOf(context.services.db, account.address);
  // No TRX record gives an empty list, a sum of zero, and so the same refusal as when nothing has
  // expired yet.
  const expired = record ? expiredUnstakes(record.stake, now) : [];
  // All expired unfreezes go out together: 10 and 5 TRX make one withdrawal of 15. Those still
  // waiting are not counted.
  const amount = expired.reduce((total, item) => total.plus(item.unstaked), new BigNumber(0));
  if (amount.isZero()) refuse('No unfrozen TRX is ready to be withdrawn');
  return craft(context, userId, account, { ...base, amount: amount.toFixed() });
};

const craftClaimStakeRewardsTx: Resolver<{
  input: { stakingNetwork: Network; stakingProvider: string; originalStake: unknown };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const network = input.stakingNetwork;
  requireProvider(network, input.stakingProvider);
  if (network !== 'TRX') refuse(`Rewards are claimed on TRX only; ${network} rewards stay in the stake`);
  const account = ownAccount(context, userId, network, requireOriginal(input.originalStake).walletAddress);
  // Rewards are summed over the wallet's rows that are not withdrawn, so the claim takes
  // everything at once and the client cannot name an amount.
  const rewards = stakesOf(context.services.db, account.address, 'TRX')
    .filter((row) => row.stake.status !== 'WITHDRAWN')
    .reduce((total, row) => total.plus(row.stake.rewards), new BigNumber(0));
  if (rewards.isZero()) refuse('No rewards to claim');
  return craft(context, userId, account, {
    action: 'claim',
    network,
    wallet: account.address,
    amount: rewards.toFixed(),
  });
};

/**
 * Zero is allowed because a zero count means no vote for that validator; craftVoteStakeTx drops
 * such entries before crafting.
 */
function wholeVotes(value: unknown, what: string): BigNumber {
  const count = requireAmount(value, { allowZero: true });
  if (!count.isInteger()) refuse(`Invalid amount: votes for ${what} are whole numbers`);
  return count;
}

const knownValidator = (address: unknown) => {
  const text = requireText(address, 'validator address', 64);
  if (!validators.some((item) => item.address === text)) refuse(`Unknown validator ${text}`);
  return text;
};

const craftVoteStakeTx: Resolver<{
  input: {
    amount: string;
    validatorAddress: string;
    stakingNetwork: Network;
    stakingProvider: string;
    originalStake: unknown;
    amountsByValidatorsAddresses?: unknown;
  };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const network = input.stakingNetwork;
  if (network !== 'TRX') refuse(`Votes are cast on TRX only, not ${network}`);
  requireProvider(network, input.stakingProvider);
  const chosen = knownValidator(input.validatorAddress);
  const amount = wholeVotes(input.amount, chosen);
  // The map is optional: without it the vote goes to the chosen validator alone.
  const given = input.amountsByValidatorsAddresses ?? {};
  if (typeof given !== 'object' || given === null || Array.isArray(given))
    refuse('amountsByValidatorsAddresses must map validator addresses to vote counts');
  const counts = new Map<string, BigNumber>();
  for (const [address, count] of Object.entries(given as Record<string, unknown>))
    counts.set(knownValidator(address), wholeVotes(count, address));
  // Set last, so the amount field wins over the map's count for the same validator. With A: 5 and
  // B: 3 in the map and 7 for chosen A, the result is A 7 and B 3, a total of 10.
  counts.set(chosen, amount);
  if (counts.size > MAX_VOTES) refuse(`A vote names at most ${MAX_VOTES} validators`);
  const account = ownAccount(context, userId, network, requireOriginal(input.originalStake).walletAddress);
  const total = [...counts.values()].reduce((all, count) => all.plus(count), new BigNumber(0));
  // One frozen TRX carries one whole vote, so the fraction is cut: 10.9 frozen allows 10 votes.
  const frozen = frozenTrx(context.services.db, account.address, Date.now()).integerValue(BigNumber.ROUND_DOWN);
  if (total.gt(frozen)) refuse(`The votes (${total.toFixed()}) are above the frozen ${frozen.toFixed()} TRX`);
  // When all counts are zero the total cannot exceed the frozen sum, so the record itself has to
  // be required here.
  if (!trxRecordOf(context.services.db, account.address)) refuse('This wallet has no frozen TRX');
  const votes = [...counts]
    .filter(([, count]) => count.gt(0))
    .map(([address, count]) => ({ address, count: count.toFixed() }));
  // amount is the chosen validator's count alone, while votes holds the whole spread; in the
  // example above, 7 and not 10.
  return craft(context, userId, account, {
    action: 'vote',
    network,
    wallet: account.address,
    amount: amount.toFixed(),
    votes,
  });
};

const getNftList: Resolver<unknown> = async (_p, _a, context) => {
  const userId = await requireUser(context);
  return withMints(context.services.db, userId, prizesOf(context, userId));
};

const craftMintNftTx: Resolver<{ input: { lottedNftId: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const db = context.services.db;
  const lottedNftId = requireText(input.lottedNftId, 'lottedNftId', 100);
  // The prize is sought in the same list getNftList answers, built for this user, so another
  // user's prize id is not found.
  const nft = withMints(db, userId, prizesOf(context, userId)).find((item) => item.lottedNftId === lottedNftId);
  if (!nft) throw new GraphQLError(`Prize ${lottedNftId} is not one of yours`);
  // Either sign is enough: the prize has left LOTTED, or a mint for it has already been sent. The
  // second covers a prize whose status still reads LOTTED.
  if (nft.status !== 'LOTTED' || mintSent(db, userId, lottedNftId))
    throw new GraphQLError(`Prize ${lottedNftId} is already minted`);
  // With several TON accounts the oldest one mints, since get returns the first row of the
  // ascending order.
  const account = db
    .prepare("SELECT * FROM accounts WHERE user_id = ? AND blockchain = 'TON' ORDER BY created_at")
    .get(userId) as SenderAccount | undefined;
  if (!account) throw new GraphQLError('Minting takes a TON account');
  const metadata = nft.nft.nftMetadata;
  // Collection, price and metadata come from the prize record and the constant; the client's input
  // only selects which prize.
  const tx = makeMintTx(context, userId, account, {
    collection: nft.collection.contractAddress,
    price: MINT_PRICE,
    mint: {
      lottedNftId,
      tokenId: metadata.tokenId,
      title: metadata.name,
      description: metadata.description,
      image: metadata.image,
      attributes: metadata.attributes,
    },
  });
  return { tx, nft };
};

const makeNftTransaction: Resolver<{
  input: { blockchain: string; currencyId: string; tokenId: string; fromAddress: string; toAddress: string };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const chain = requireText(input.blockchain, 'blockchain', 32);
  const from = requireText(input.fromAddress, 'sender address', 128);
  const account = context.services.db
    .prepare('SELECT * FROM accounts WHERE user_id = ? AND blockchain = ? AND address = ?')
    .get(userId, chain, from) as SenderAccount | undefined;
  if (!account) throw new GraphQLError('Sender account not found');
  // Only the chain and sender have been checked at this point. The token, currency and recipient
  // pass on in input for craftNftTransfer to read.
  return craftNftTransfer(context, userId, account, input);
};

export const stakingResolvers: DomainResolvers = {
  Query: {
    // A missing, null or empty name lists all networks.
    getStakingNetworks: (_p: unknown, { input }: { input: { name?: string | null } }) =>
      stakingNetworks.filter((item) => !input.name || item.name === input.name),
    getStakes,
    getValidators: (_p: unknown, { input }: { input: { stakingNetwork: string; stakingProvider: string } }) =>
      validators.filter(
        (item) => item.stakingNetwork === input.stakingNetwork && item.stakingProvider === input.stakingProvider,
      ),
    getStakingProviders: () => stakingProviders,
    getNftList,
  },
  Mutation: {
    craftStakeTx,
    craftVoteStakeTx,
    craftDeactivateStakeTx,
    craftWithdrawStakeTx,
    craftClaimStakeRewardsTx,
    setAccountBalancesViewed: async (
      _p: unknown,
      { input }: { input: { accountBalancesIds: unknown } },
      context: BackendContext,
    ) => {
      // requireUser is awaited as an argument, so nothing is recorded if it throws.
      recordViewed(context.services.db, await requireUser(context), input.accountBalancesIds);
      return true;
    },
    craftMintNftTx,
    makeNftTransaction,
  },
};

import BigNumber from 'bignumber.js';
import { GraphQLError } from 'graphql';
import { stakingNetworks, stakingProviders, validators } from '../db/seed/catalog.ts';
import { networkFee } from '../transactions/fees.ts';
import { availableOf } from './balances.ts';
import { requireUser, type BackendContext, type DomainResolvers, type Resolver } from './context.ts';
import { newId, requireAmount, requireText } from './records.ts';
import { prizesOf } from './rewards-standing.ts';

type Network = 'ETH' | 'SOL' | 'TRX';

function crafted(network: string, walletAddress: string, action: string, amount: string) {
  const body = JSON.stringify({ network, walletAddress, action, amount, nonce: newId() });
  return { sum: amount, fee: networkFee(network), hash: Buffer.from(body).toString('base64') };
}

/** The stake's wallet must be one of the caller's accounts on that network, holding enough for amount and fee. */
function checkWallet(
  context: BackendContext,
  userId: string,
  network: string,
  walletAddress: string,
  amount?: BigNumber,
) {
  const account = context.services.db
    .prepare('SELECT id FROM accounts WHERE user_id = ? AND blockchain = ? AND address = ?')
    .get(userId, network, walletAddress) as { id: string } | undefined;
  if (!account) throw new GraphQLError(`Unknown ${network} wallet ${walletAddress}`);
  const available = availableOf(context.services.db, account.id, network.toLowerCase());
  if (amount && available.lt(amount))
    throw new GraphQLError(`Insufficient balance: ${available.toFixed()} ${network} available`);
  if (available.lt(networkFee(network)))
    throw new GraphQLError(
      `Insufficient funds for gas * price + value: maxFeePerGas is too high for the ${network} balance`,
    );
}

const walletOf = (originalStake: unknown) =>
  requireText((originalStake as { walletAddress?: unknown } | null)?.walletAddress, 'wallet address', 128);

/** The caller's wallet that a stake sent back names, checked as `checkWallet` does. */
async function ownStakeWallet(context: BackendContext, input: { stakingNetwork: Network; originalStake: unknown }) {
  const userId = await requireUser(context);
  const wallet = walletOf(input.originalStake);
  checkWallet(context, userId, input.stakingNetwork, wallet);
  return wallet;
}

const getStakes: Resolver<{
  input: { walletAddress: string; stakingProvider: string; stakingNetwork: Network; statuses?: string[] | null };
}> = async (_p, { input }, context) => {
  await requireUser(context);
  const rows = context.services.db
    .prepare('SELECT data FROM stakes WHERE wallet_address = ? AND staking_network = ? ORDER BY id')
    .all(input.walletAddress, input.stakingNetwork) as { data: string }[];
  return rows
    .map((row) => JSON.parse(row.data) as { stakingProvider: string; status: string })
    .filter((stake) => stake.stakingProvider === input.stakingProvider)
    .filter((stake) => !input.statuses || input.statuses.includes(stake.status));
};

const craftStakeTx: Resolver<{
  input: { amount: string; stakingNetwork: Network; stakingProvider: string; walletAddress: string };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const amount = requireAmount(input.amount);
  checkWallet(context, userId, input.stakingNetwork, input.walletAddress, amount);
  return crafted(input.stakingNetwork, input.walletAddress, 'stake', amount.toFixed());
};

const craftVoteStakeTx: Resolver<{
  input: { amount: string; validatorAddress: string; stakingNetwork: Network; originalStake: unknown };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const amount = requireAmount(input.amount, { allowZero: true });
  if (!validators.some((item) => item.address === input.validatorAddress)) throw new GraphQLError('Unknown validator');
  const wallet = walletOf(input.originalStake);
  checkWallet(context, userId, input.stakingNetwork, wallet);
  return crafted(input.stakingNetwork, wallet, 'vote', amount.toFixed());
};

const craftDeactivateStakeTx: Resolver<{
  input: { stakingNetwork: Network; originalStake: unknown; amount?: string | null };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const amount = input.amount === null || input.amount === undefined ? null : requireAmount(input.amount);
  const wallet = walletOf(input.originalStake);
  checkWallet(context, userId, input.stakingNetwork, wallet);
  return crafted(input.stakingNetwork, wallet, 'deactivate', amount?.toFixed() ?? '0');
};

const craftWithdrawStakeTx: Resolver<{ input: { stakingNetwork: Network; originalStake: unknown } }> = async (
  _p,
  { input },
  context,
) => {
  const wallet = await ownStakeWallet(context, input);
  const unstaked = (input.originalStake as { unstaked?: unknown }).unstaked;
  return crafted(input.stakingNetwork, wallet, 'withdraw', typeof unstaked === 'string' ? unstaked : '0');
};

const craftClaimStakeRewardsTx: Resolver<{ input: { stakingNetwork: Network; originalStake: unknown } }> = async (
  _p,
  { input },
  context,
) => {
  const wallet = await ownStakeWallet(context, input);
  return crafted(input.stakingNetwork, wallet, 'claim', '0');
};

const getNftList: Resolver<unknown> = async (_p, _a, context) => prizesOf(context, await requireUser(context));

const craftMintNftTx: Resolver<{ input: { lottedNftId: string } }> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const nft = prizesOf(context, userId).find((item) => item.lottedNftId && item.lottedNftId === input.lottedNftId);
  if (!nft) throw new GraphQLError('NFT not found');
  return { tx: crafted('TON', 'prize-collection', 'mint', '0.05'), nft };
};

const makeNftTransaction: Resolver<{
  input: { blockchain: string; currencyId: string; tokenId: string; fromAddress: string; toAddress: string };
}> = async (_p, { input }, context) => {
  const userId = await requireUser(context);
  const to = requireText(input.toAddress, 'recipient address', 128);
  const account = context.services.db
    .prepare('SELECT id FROM accounts WHERE user_id = ? AND blockchain = ? AND address = ?')
    .get(userId, input.blockchain, input.fromAddress) as { id: string } | undefined;
  if (!account) throw new GraphQLError('Sender account not found');
  const fee = networkFee(input.blockchain);
  if (availableOf(context.services.db, account.id, input.blockchain.toLowerCase()).lt(fee))
    throw new GraphQLError(`Address ${input.fromAddress} has not enough ${input.blockchain} to pay the fee`);
  const json = JSON.stringify({ ...input, toAddress: to, amount: '1', nonce: newId() });
  return { fee, sum: '1', json, inputs: [{ address: input.fromAddress, json }] };
};

export const stakingResolvers: DomainResolvers = {
  Query: {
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
    setAccountBalancesViewed: async (_p: unknown, _a: unknown, context: BackendContext) => (
      await requireUser(context),
      true
    ),
    craftMintNftTx,
    makeNftTransaction,
  },
};

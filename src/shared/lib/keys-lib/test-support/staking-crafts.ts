// Test-only: honest staking crafts as the local backend builds them, and hostile ones a backend could answer.
import { Authorized, PublicKey, StakeProgram, SystemProgram, Transaction } from '@solana/web3.js';
import { Interface } from 'ethers';
import { DEMO_ADDRESSES } from '../../../../../server/db/seed/demo-wallet.ts';
import type { StakingMeta } from '../../../../../server/staking/ledger.ts';
import { buildStakingTx } from '../../../../../server/transactions/staking.ts';
import type { StakingChain, StakingOperation } from '../engine/staking/types';

export const OTHER = {
  ETH: '0x1111111111111111111111111111111111111111',
  SOL: new PublicKey(new Uint8Array(32).fill(7)).toBase58(),
  TRX: 'TGzz8gjYiYRqpfmDwnLxfgPuLVNmpCswVp',
} as const;
/**
 * Filled with 9 where the honest stake account is filled with 5, so swapping them changes the
 * craft.
 */
const OTHER_STAKE_ACCOUNT = new PublicKey(new Uint8Array(32).fill(9)).toBase58();

/**
 * Only unstake is renamed, to deactivate. The ledger's claim action has no operation here and is
 * reached only through the `change` argument of `craftOf`.
 */
const ACTION: Record<StakingOperation, StakingMeta['action']> = {
  stake: 'stake',
  unstake: 'deactivate',
  withdraw: 'withdraw',
};

/** What a confirmation shows of one honest craft, and the craft itself. */
export type StakingCraft = {
  chain: StakingChain;
  operation: StakingOperation;
  /**
   * Decimal text in whole coins, not base units: '2' for SOL stands for 2,000,000,000 lamports.
   */
  amount: string;
  /**
   * Needed for SOL unstake and withdraw; the hostile SOL withdrawal reads it with a non-null
   * assertion.
   */
  stakeAccount?: string;
  requestId?: string;
};

/**
 * `change` is spread last and so overrides the craft's own values. A hostile answer made this way
 * comes from the same builder as the honest one and is just as well formed.
 */
export const craftOf = async (craft: StakingCraft, change: Partial<StakingMeta> = {}): Promise<string> => {
  // An absent stake account or request id adds no key at all. The cast stops the compiler from
  // checking that the action and the other fields belong together.
  const meta: StakingMeta = {
    action: ACTION[craft.operation],
    network: craft.chain,
    wallet: DEMO_ADDRESSES[craft.chain],
    amount: craft.amount,
    ...(craft.stakeAccount && { stakeAccount: craft.stakeAccount }),
    ...(craft.requestId && { requestId: craft.requestId }),
    ...change,
  } as StakingMeta;
  return (await buildStakingTx({ meta, sequence: 3, feeTimes: 1 })).json;
};

/**
 * Replaces top-level fields and recomputes nothing, which suits the ETH crafts. Edited values must
 * be texts, since `JSON.stringify` throws on a bigint.
 */
const editJson = (json: string, edit: (tx: Record<string, unknown>) => Record<string, unknown>) =>
  JSON.stringify(edit(JSON.parse(json) as Record<string, unknown>));
const calls = new Interface(['function requestExit(uint256 amount)', 'function claim(uint256 requestId)']);

/**
 * SOL instructions sit inside a base64 message that `editJson` can't reach, so the transaction is
 * rebuilt: fee payer and blockhash come from the honest craft, the instructions from `build`.
 */
function solTx(json: string, build: (wallet: PublicKey) => Parameters<Transaction['add']>): string {
  const { fromAddress, transaction } = JSON.parse(json) as { fromAddress: string; transaction: string };
  // `Transaction.from` reads the legacy format only; a v0 message would throw here.
  const honest = Transaction.from(Buffer.from(transaction, 'base64'));
  const wallet = new PublicKey(fromAddress);
  // The message can't be compiled without a blockhash. Both signature checks are turned off when
  // serializing, because nothing has signed and the defaults would throw.
  const tx = new Transaction({ feePayer: wallet, recentBlockhash: honest.recentBlockhash! }).add(...build(wallet));
  return JSON.stringify({
    fromAddress,
    transaction: tx.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64'),
  });
}

const SOL_STAKE_ACCOUNT = new PublicKey(new Uint8Array(32).fill(5)).toBase58();

/** Honest crafts of each operation per chain; the SOL stake account is a fixed one. */
export const honestCrafts: StakingCraft[] = [
  { chain: 'ETH', operation: 'stake', amount: '0.5' },
  { chain: 'ETH', operation: 'unstake', amount: '0.1' },
  { chain: 'ETH', operation: 'withdraw', amount: '0.1', requestId: '1001' },
  { chain: 'SOL', operation: 'stake', amount: '2' },
  { chain: 'SOL', operation: 'unstake', amount: '3', stakeAccount: SOL_STAKE_ACCOUNT },
  { chain: 'SOL', operation: 'withdraw', amount: '3.25', stakeAccount: SOL_STAKE_ACCOUNT },
  { chain: 'TRX', operation: 'stake', amount: '10' },
  { chain: 'TRX', operation: 'unstake', amount: '1' },
  { chain: 'TRX', operation: 'withdraw', amount: '5' },
];

/**
 * Hostile answers to a craft of `craft`, each with what the read-back must name as differing:
 * another amount, another operation, another recipient or authority.
 */
export function hostileCrafts(craft: StakingCraft): [string, () => Promise<string>, string][] {
  const { chain, operation } = craft;
  const other = OTHER[chain];
  // '3.25' gives '1.625'. Results below 0.000001 would turn into exponent notation, so keep the
  // amounts ordinary.
  const half = String(Number(craft.amount) / 2);
  // Each entry holds a name, a function and the expected difference. The craft is built only when
  // the function is called, so a builder error surfaces in its own case.
  const cases: [string, () => Promise<string>, string][] = [];
  if (chain === 'ETH') {
    // The raised value is 1 ETH in wei against the 0.5 shown; an honest stake of exactly 1 would
    // make that case no change.
    if (operation === 'stake')
      cases.push(
        [
          'more ETH than shown',
          async () => editJson(await craftOf(craft), (tx) => ({ ...tx, value: '1000000000000000000' })),
          'the amount',
        ],
        ['another contract', async () => editJson(await craftOf(craft), (tx) => ({ ...tx, to: other })), 'to'],
        [
          'a plain transfer',
          async () => editJson(await craftOf(craft), (tx) => ({ ...tx, to: other, data: '0x' })),
          'to',
        ],
        ['an exit request', () => craftOf(craft, { action: 'deactivate' }), 'the operation'],
      );
    // 10n ** 18n is 1 at 18 decimals, against the honest 0.1. Only the calldata changes, so the
    // amount is what differs, not the contract.
    if (operation === 'unstake')
      cases.push(
        [
          'another amount',
          async () =>
            editJson(await craftOf(craft), (tx) => ({
              ...tx,
              data: calls.encodeFunctionData('requestExit', [10n ** 18n]),
            })),
          'the amount',
        ],
        ['a deposit', () => craftOf(craft, { action: 'stake' }), 'the operation'],
        ['another sender', async () => editJson(await craftOf(craft), (tx) => ({ ...tx, from: other })), 'the wallet'],
      );
    // Request 7 replaces 1001, so an honest craft must not use 7. One wei is enough for the value
    // case.
    if (operation === 'withdraw')
      cases.push(
        [
          'another request',
          async () =>
            editJson(await craftOf(craft), (tx) => ({ ...tx, data: calls.encodeFunctionData('claim', [7n]) })),
          'the exit request',
        ],
        ['ETH sent along', async () => editJson(await craftOf(craft), (tx) => ({ ...tx, value: '1' })), 'value'],
        ['an exit request', () => craftOf(craft, { action: 'deactivate' }), 'the operation'],
      );
  }
  if (chain === 'SOL') {
    // The literal 2,000,000,000 lamports equal the honest '2', leaving the authority or
    // instruction kind as the difference; change them together with that amount.
    if (operation === 'stake')
      cases.push(
        ['another amount', () => craftOf(craft, { amount: '20' }), 'the amount'],
        [
          'a withdraw authority not the wallet’s',
          async () =>
            solTx(await craftOf(craft), (wallet) => {
              const stakePubkey = new PublicKey(new Uint8Array(32).fill(3));
              // The second argument of `Authorized` is the withdrawer; the staker stays the
              // wallet. `add` flattens both results into three instructions: create, initialize,
              // delegate.
              return [
                StakeProgram.createAccountWithSeed({
                  fromPubkey: wallet,
                  stakePubkey,
                  basePubkey: wallet,
                  seed: 'x',
                  authorized: new Authorized(wallet, new PublicKey(other)),
                  lamports: 2_000_000_000,
                }),
                StakeProgram.delegate({ stakePubkey, authorizedPubkey: wallet, votePubkey: new PublicKey(other) }),
              ];
            }),
          'the wallet',
        ],
        [
          'a plain transfer',
          async () =>
            solTx(await craftOf(craft), (wallet) => [
              SystemProgram.transfer({ fromPubkey: wallet, toPubkey: new PublicKey(other), lamports: 2_000_000_000 }),
            ]),
          'instructions[0]',
        ],
      );
    // No amount case: a deactivation covers the whole stake account and carries no amount.
    if (operation === 'unstake')
      cases.push(
        ['another stake account', () => craftOf(craft, { stakeAccount: OTHER_STAKE_ACCOUNT }), 'the stake account'],
        ['a withdrawal', () => craftOf(craft, { action: 'withdraw' }), 'the operation'],
      );
    // The redirected withdrawal keeps the honest amount, 3.25 * 1e9 = 3,250,000,000 lamports, so
    // only the recipient differs.
    if (operation === 'withdraw')
      cases.push(
        ['another amount', () => craftOf(craft, { amount: half }), 'the amount'],
        [
          'to another account',
          async () =>
            solTx(await craftOf(craft), (wallet) => [
              StakeProgram.withdraw({
                stakePubkey: new PublicKey(craft.stakeAccount!),
                authorizedPubkey: wallet,
                toPubkey: new PublicKey(other),
                lamports: Number(craft.amount) * 1e9,
              }),
            ]),
          'the recipient',
        ],
      );
  }
  // These cases all go through the builder, because `txID` is the hash of `raw_data_hex` and
  // editing one JSON field would leave them out of step.
  if (chain === 'TRX') {
    if (operation === 'stake')
      cases.push(
        ['another amount', () => craftOf(craft, { amount: '1000' }), 'the amount'],
        ['an unfreeze', () => craftOf(craft, { action: 'deactivate' }), 'the operation'],
        ['another owner', () => craftOf(craft, { wallet: other }), 'the wallet'],
      );
    if (operation === 'unstake')
      cases.push(
        ['another amount', () => craftOf(craft, { amount: '100' }), 'the amount'],
        ['another owner', () => craftOf(craft, { wallet: other }), 'the wallet'],
      );
    // A claim matches none of the three operations, so the raw bytes are named instead; a freeze
    // is a known operation and is named as such.
    if (operation === 'withdraw')
      cases.push(
        ['a reward claim', () => craftOf(craft, { action: 'claim' }), 'raw_data_hex'],
        ['a freeze', () => craftOf(craft, { action: 'stake' }), 'the operation'],
      );
  }
  return cases;
}

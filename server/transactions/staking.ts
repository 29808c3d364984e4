/*
 * Builds unsigned staking transactions for Ethereum, Solana and TRON. `buildStakingTx` picks the
 * builder by `meta.network`, and each builder returns the JSON to sign, the signing wallet and a
 * record whose key can be computed again from the signed transaction. Amounts arrive as decimal
 * texts and are turned into the chain's smallest unit on the way. The staking meta is attached to
 * the record last, because the Solana builder may first write the new stake account into it.
 */
import { randomBytes } from 'node:crypto';
import {
  Authorized,
  ComputeBudgetProgram,
  PublicKey,
  StakeProgram,
  Transaction as SolTransaction,
} from '@solana/web3.js';
import { base58 } from '@scure/base';
import BigNumber from 'bignumber.js';
import { getAddress, Interface, Transaction } from 'ethers';
import { ETH_STAKING_CONTRACT } from '../../src/shared/lib/keys-lib/engine/staking/evm.ts';
import { EVM_CHAIN_IDS, evmUnsignedTx, solUnsignedTx } from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import type { StakingMeta } from '../staking/ledger.ts';
import { CANNOT_CONSTRUCT, digestKey, refuse, sha256, toUnits, type Built } from './common.ts';
import { gasPriceOf } from './evm.ts';
import { networkFee } from './fees.ts';
import { BLOCKHASH_VALID_MS, FEE_LAMPORTS } from './sol.ts';
import { bytesField, hex, intField, tronAddressBytes, tronTransaction, type SystemContract } from './trx.ts';

/** What a staking craft asks of its chain's builder. */
export interface StakingBuild {
  /**
   * Not read-only: a Solana stake sets `stakeAccount` on this very object, so the caller's copy
   * changes too.
   */
  meta: StakingMeta;
  /** The account's next nonce (ETH). */
  sequence: number;
  /** The fee multiple a test fault asks for; 1 otherwise. */
  feeTimes: number;
  /** A test fault: the TRON hex names this address where `raw_data` shows the asked one. */
  tronPaysTo?: string;
}

// The staking contract is the one the wallet knows; the validator a fixed address of no real party.
export { ETH_STAKING_CONTRACT };
/**
 * A 32-byte hash has the length of a public key, and hashing a constant text gives the same
 * validator at each start.
 */
const SOL_VOTE_ACCOUNT = new PublicKey(sha256('vyx local sol validator'));
const staking = new Interface([
  'function deposit() payable',
  'function requestExit(uint256 amount)',
  'function claim(uint256 requestId)',
]);
/**
 * Gas limits by action. The table is also the list of actions allowed on ETH: one without an entry
 * is refused.
 */
const ETH_GAS: Record<string, bigint> = { stake: 120_000n, deactivate: 90_000n, withdraw: 80_000n };
const PRIORITY_FEE = 1_500_000_000n;

function buildEth({ meta, sequence, feeTimes }: StakingBuild): Built {
  // `claim` and `vote` stop here, so the last branch below is reached by `withdraw` alone, which
  // calls the contract's `claim` with the request id.
  const gasLimit = ETH_GAS[meta.action] ?? refuse(CANNOT_CONSTRUCT);
  const units = toUnitsOrZero(meta.amount, 18);
  // `deposit` has no argument because the staked amount travels as the transaction's value. An
  // exit names its amount in the call data and sends no value.
  const data =
    meta.action === 'stake'
      ? staking.encodeFunctionData('deposit')
      : meta.action === 'deactivate'
        ? staking.encodeFunctionData('requestExit', [units])
        : staking.encodeFunctionData('claim', [BigInt(meta.requestId ?? refuse(CANNOT_CONSTRUCT))]);
  const maxFeePerGas = gasPriceOf('ETH') * BigInt(feeTimes);
  // `from` is left out because ethers refuses to build an unsigned transaction that names a
  // sender. The priority fee is capped at the maximum fee, since a type 2 transaction with a
  // higher tip is invalid.
  const fields = {
    type: 2,
    chainId: EVM_CHAIN_IDS.ETH,
    nonce: sequence,
    to: ETH_STAKING_CONTRACT,
    value: (meta.action === 'stake' ? units : 0n).toString(),
    data,
    gasLimit: gasLimit.toString(),
    maxFeePerGas: maxFeePerGas.toString(),
    maxPriorityFeePerGas: (PRIORITY_FEE < maxFeePerGas ? PRIORITY_FEE : maxFeePerGas).toString(),
  };
  const unsigned = { ...fields, from: getAddress(meta.wallet) };
  evmUnsignedTx('ETH', unsigned);
  // The key is the hash the wallet signs, so it can be recovered from the signed text. The fee is
  // the upper bound: a stake at 20 gwei records 120,000 × 20 gwei = 0.0024 ETH. Actions other than
  // `stake` record a zero amount, as they send no value.
  return {
    json: JSON.stringify(unsigned),
    signers: [meta.wallet],
    record: {
      key: Transaction.from(fields).unsignedHash,
      amount: meta.action === 'stake' ? units : 0n,
      fee: gasLimit * maxFeePerGas,
      sequence,
      to: ETH_STAKING_CONTRACT,
    },
  };
}

/**
 * Zero is answered without calling `toUnits`, because some actions carry no amount of their own.
 * With 9 decimals "1.5" becomes 1,500,000,000.
 */
function toUnitsOrZero(amount: string, decimals: number): bigint {
  return new BigNumber(amount).isZero() ? 0n : toUnits(new BigNumber(amount), decimals);
}

const solKey = (address: string) => {
  try {
    return new PublicKey(address);
  } catch {
    return refuse(CANNOT_CONSTRUCT);
  }
};

async function buildSol({ meta, feeTimes }: StakingBuild): Promise<Built> {
  const from = solKey(meta.wallet);
  const lamports = toUnitsOrZero(meta.amount, 9);
  const tx = new SolTransaction({ feePayer: from, recentBlockhash: base58.encode(randomBytes(32)) });
  // a higher fee is a priority fee: 200,000 compute units at the price that adds (times - 1) base fees
  if (feeTimes > 1)
    tx.add(
      ComputeBudgetProgram.setComputeUnitLimit({ units: 200_000 }),
      ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 25_000 * (feeTimes - 1) }),
    );
  let to: string;
  // `to` ends up as the stake account in both branches: a new one for a stake, the one named in
  // the meta otherwise.
  if (meta.action === 'stake') {
    // a stake account derived from the wallet and a seed, so the wallet's is the only signature
    const seed = `stake:${randomBytes(8).toString('hex')}`;
    // The seed is 22 characters, under the 32 a derived address allows. Its random part gives each
    // stake an account of its own.
    const stakePubkey = await PublicKey.createWithSeed(from, seed, StakeProgram.programId);
    // The account has to exist before it can be delegated. The wallet becomes both staker and
    // withdrawer, so it can later deactivate and withdraw with its own signature. `Number` is
    // exact up to 2^53 - 1 lamports, about 9 million SOL.
    tx.add(
      StakeProgram.createAccountWithSeed({
        fromPubkey: from,
        stakePubkey,
        basePubkey: from,
        seed,
        authorized: new Authorized(from, from),
        lamports: Number(lamports),
      }),
      StakeProgram.delegate({ stakePubkey, authorizedPubkey: from, votePubkey: SOL_VOTE_ACCOUNT }),
    );
    to = meta.stakeAccount = stakePubkey.toBase58();
  } else {
    // An existing stake can't be addressed without its account, so a meta lacking one is refused.
    const stakePubkey = solKey(meta.stakeAccount ?? refuse(CANNOT_CONSTRUCT));
    tx.add(
      meta.action === 'deactivate'
        ? StakeProgram.deactivate({ stakePubkey, authorizedPubkey: from })
        : meta.action === 'withdraw'
          ? StakeProgram.withdraw({ stakePubkey, authorizedPubkey: from, toPubkey: from, lamports: Number(lamports) })
          : refuse(CANNOT_CONSTRUCT),
    );
    to = stakePubkey.toBase58();
  }
  const unsigned = {
    fromAddress: meta.wallet,
    transaction: tx.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64'),
  };
  solUnsignedTx(unsigned);
  // The fee agrees with the compute price set above. For `feeTimes` 3 the price is 50,000
  // micro-lamports, times 200,000 units is 10,000 lamports, and with the base 5,000 that makes 3 ×
  // 5,000.
  return {
    json: JSON.stringify(unsigned),
    signers: [meta.wallet],
    record: {
      key: digestKey('SOL', tx.serializeMessage()),
      amount: meta.action === 'stake' ? lamports : 0n,
      fee: FEE_LAMPORTS * BigInt(feeTimes),
      expiresAt: Date.now() + BLOCKHASH_VALID_MS,
      to,
    },
  };
}

/**
 * Describes one TRON contract twice: `value` is the encoded bytes that get signed, `shown` the
 * readable fields beside them. The two agree unless `tronPaysTo` is set.
 */
function trxContract({ meta, tronPaysTo }: StakingBuild): SystemContract {
  const shownOwner = tronAddressBytes(meta.wallet);
  // With the fault set, a vote keeps its true owner and has its witnesses replaced instead; the
  // other actions get the replaced owner.
  const owner = meta.action === 'vote' || !tronPaysTo ? shownOwner : tronAddressBytes(tronPaysTo);
  const ownerField = bytesField(1, owner);
  const shown = { owner_address: hex(shownOwner) };
  // A function, so the amount is converted only for freezing and unfreezing; the other actions
  // never read it. "10" TRX gives 10,000,000 sun.
  const sun = () => toUnits(new BigNumber(meta.amount), 6);
  switch (meta.action) {
    case 'stake':
      return {
        type: 'FreezeBalanceV2Contract',
        value: [...ownerField, ...intField(2, sun())],
        shown: { ...shown, frozen_balance: Number(sun()) },
      };
    case 'deactivate':
      return {
        type: 'UnfreezeBalanceV2Contract',
        value: [...ownerField, ...intField(2, sun())],
        shown: { ...shown, unfreeze_balance: Number(sun()) },
      };
    case 'withdraw':
      // The owner is the whole message here, and in the claim below: neither names an amount.
      return { type: 'WithdrawExpireUnfreezeContract', value: ownerField, shown };
    case 'claim':
      return { type: 'WithdrawBalanceContract', value: ownerField, shown };
    case 'vote': {
      const votes = meta.votes ?? [];
      // Used for the bytes alone. The `shown` votes keep the asked addresses, which is where the
      // two sides differ under the fault.
      const signed = (address: string) => (tronPaysTo ? tronAddressBytes(tronPaysTo) : tronAddressBytes(address));
      // Each vote is a nested message in a repeated field 2, with the address as its field 1 and
      // the count as its field 2. Without votes only the owner is encoded.
      return {
        type: 'VoteWitnessContract',
        value: [
          ...ownerField,
          ...votes.flatMap(({ address, count }) =>
            bytesField(2, [...bytesField(1, signed(address)), ...intField(2, BigInt(count))]),
          ),
        ],
        shown: {
          ...shown,
          votes: votes.map(({ address, count }) => ({
            vote_address: hex(tronAddressBytes(address)),
            vote_count: Number(count),
          })),
        },
      };
    }
  }
}

function buildTrx(build: StakingBuild): Built {
  const { tx, expiresAt } = tronTransaction(trxContract(build));
  // The transaction id is a hash of the unsigned data, so it stays the same after signing and can
  // serve as the key.
  return {
    json: JSON.stringify(tx),
    signers: [build.meta.wallet],
    record: {
      key: `TRX:${tx.txID}`,
      amount: build.meta.action === 'stake' ? toUnits(new BigNumber(build.meta.amount), 6) : 0n,
      fee: toUnits(new BigNumber(networkFee('TRX')), 6) * BigInt(build.feeTimes),
      expiresAt,
    },
  };
}

/** A genuine unsigned staking transaction of the network, satisfying the key library's schema. */
export async function buildStakingTx(build: StakingBuild): Promise<Built> {
  const built =
    build.meta.network === 'ETH'
      ? buildEth(build)
      : build.meta.network === 'SOL'
        ? await buildSol(build)
        : buildTrx(build);
  // This replaces any `extra` a builder might set; a builder that needs its own would have to be
  // merged here.
  return { ...built, record: { ...built.record, extra: { staking: build.meta } } };
}

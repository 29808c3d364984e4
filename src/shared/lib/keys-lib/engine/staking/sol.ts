/*
 * Reads a serialized Solana transaction back into the operation, authorities, amount and fee it
 * would carry out, so that they can be compared with what was shown. Compute-budget instructions
 * are split off first and feed only the fee. The remaining ones must form a whole stake of three
 * instructions, or a single deactivation or withdrawal. Keys found on the way are returned rather
 * than judged here, since this code does not know the wallet.
 */
import {
  ComputeBudgetProgram,
  PublicKey,
  StakeInstruction,
  StakeProgram,
  SystemInstruction,
  SystemProgram,
  TransactionMessage,
  VersionedTransaction,
  type TransactionInstruction,
} from '@solana/web3.js';
import { base64 } from '@scure/base';
import { solUnsignedTx } from '../../tx-schemas';
import { parsedObject, refuse } from '../../tx-schemas/fields';
import type { ReadStaking } from './types';

const chain = 'SOL';
const SIGNATURE_FEE = 5_000n;
const DEFAULT_UNITS_PER_INSTRUCTION = 200_000n;
const MICRO = 1_000_000n;
const SET_UNIT_LIMIT = 2;
const SET_UNIT_PRICE = 3;

/**
 * Passes the offset and length because the bytes may be a slice of a larger buffer.
 */
const view = (data: Uint8Array) => new DataView(data.buffer, data.byteOffset, data.byteLength);
const u64 = (data: Uint8Array, at: number) => view(data).getBigUint64(at, true);

// the decoders give lamports as a float; the signed bytes are read as they are
function createdLamports(ix: TransactionInstruction, kind: string): bigint {
  // A 4-byte instruction index comes first, so the lamports of Create start at 4. CreateWithSeed
  // puts a 32-byte base key and an 8-byte seed length before the seed: a 7-byte seed moves the
  // lamports to 44 + 7 = 51.
  if (kind === 'Create') return u64(ix.data, 4);
  const seedLength = Number(u64(ix.data, 36));
  return u64(ix.data, 44 + seedLength);
}

/** The instructions of a stake: a stake account created with the amount, initialised and delegated. */
function readStake(where: (i: number) => string, ixs: TransactionInstruction[], payer: string): ReadStaking {
  // The order is fixed: an account must exist before it is initialised, and be initialised before
  // it is delegated.
  const [create, initialize, delegate, ...more] = ixs;
  if (!create || !initialize || !delegate || more.length > 0)
    return refuse(chain, 'transaction', 'is not the creation and delegation of one stake account');
  if (!create.programId.equals(SystemProgram.programId)) return refuse(chain, where(0), 'creates no stake account');
  const kind = SystemInstruction.decodeInstructionType(create);
  if (kind !== 'Create' && kind !== 'CreateWithSeed') return refuse(chain, where(0), 'creates no stake account');
  // Base is a list in both cases, empty or with one key, so it can be spread into the authorities
  // below.
  const created =
    kind === 'Create'
      ? { ...SystemInstruction.decodeCreateAccount(create), base: [] }
      : (({ basePubkey, ...rest }) => ({ ...rest, base: [basePubkey.toBase58()] }))(
          SystemInstruction.decodeCreateWithSeed(create),
        );
  if (!created.programId.equals(StakeProgram.programId) || created.space !== StakeProgram.space)
    refuse(chain, where(0), 'creates an account other than a stake account');
  const account = created.newAccountPubkey.toBase58();
  if (
    !initialize.programId.equals(StakeProgram.programId) ||
    StakeInstruction.decodeInstructionType(initialize) !== 'Initialize'
  )
    refuse(chain, where(1), 'does not initialise the stake account');
  const init = StakeInstruction.decodeInitialize(initialize);
  const { lockup } = init;
  // All three instructions must name one account; otherwise the amount could fund one account
  // while another is delegated.
  if (init.stakePubkey.toBase58() !== account) refuse(chain, where(1), 'initialises another account');
  // A lockup in force would keep the coins from being withdrawn until it ends, unless its
  // custodian signs.
  if (lockup && (lockup.epoch !== 0 || lockup.unixTimestamp !== 0 || !lockup.custodian.equals(PublicKey.default)))
    refuse(chain, where(1), 'locks the stake');
  if (
    !delegate.programId.equals(StakeProgram.programId) ||
    StakeInstruction.decodeInstructionType(delegate) !== 'Delegate'
  )
    refuse(chain, where(2), 'does not delegate the stake account');
  const delegated = StakeInstruction.decodeDelegate(delegate);
  if (delegated.stakePubkey.toBase58() !== account) refuse(chain, where(2), 'delegates another account');
  // The staker and withdrawer are listed with the payer because whoever holds those roles controls
  // the stake, even when the wallet pays for it.
  return {
    operation: 'stake',
    authorities: [
      payer,
      created.fromPubkey.toBase58(),
      ...created.base,
      init.authorized.staker.toBase58(),
      init.authorized.withdrawer.toBase58(),
      delegated.authorizedPubkey.toBase58(),
    ],
    amount: createdLamports(create, kind),
    stakeAccount: account,
  };
}

/**
 * Reads a deactivation or a withdrawal, which must stand alone beside the compute-budget settings.
 */
function readOne(where: (i: number) => string, ixs: TransactionInstruction[], payer: string): ReadStaking {
  const [only, ...more] = ixs;
  if (!only || more.length > 0) return refuse(chain, 'transaction', 'does not hold exactly one stake instruction');
  if (!only.programId.equals(StakeProgram.programId))
    return refuse(chain, where(0), 'is an instruction of a program the staking does not show');
  const kind = StakeInstruction.decodeInstructionType(only);
  if (kind === 'Deactivate') {
    // A deactivation carries no amount, so none is returned and the caller has none to compare.
    const { stakePubkey, authorizedPubkey } = StakeInstruction.decodeDeactivate(only);
    return {
      operation: 'unstake',
      authorities: [payer, authorizedPubkey.toBase58()],
      stakeAccount: stakePubkey.toBase58(),
    };
  }
  if (kind === 'Withdraw') {
    const withdrawn = StakeInstruction.decodeWithdraw(only);
    if (withdrawn.custodianPubkey) refuse(chain, where(0), 'names a lockup custodian');
    // The payee is kept apart from the authorities, as the coins may go to an account that signs
    // nothing. The amount follows the 4-byte instruction index.
    return {
      operation: 'withdraw',
      authorities: [payer, withdrawn.authorizedPubkey.toBase58()],
      stakeAccount: withdrawn.stakePubkey.toBase58(),
      payee: withdrawn.toPubkey.toBase58(),
      amount: u64(only.data, 4),
    };
  }
  return refuse(chain, where(0), 'is a stake instruction the wallet does not build');
}

/**
 * A staking transaction of the Stake Program with compute-budget settings: the creation,
 * initialisation and delegation of one stake account, or the deactivation of one, or one
 * withdrawal from one. Any other instruction is refused.
 */
export function readSolStaking(json: unknown): ReadStaking {
  const text = solUnsignedTx(parsedObject(chain, json)).transaction;
  let message: VersionedTransaction['message'];
  let instructions: TransactionInstruction[];
  try {
    message = VersionedTransaction.deserialize(base64.decode(text)).message;
  } catch {
    return refuse(chain, 'transaction', 'is not a serialized transaction');
  }
  if (message.addressTableLookups.length > 0) refuse(chain, 'transaction', 'loads accounts the wallet cannot read');
  try {
    instructions = TransactionMessage.decompile(message).instructions;
  } catch {
    return refuse(chain, 'transaction', 'is not a serialized transaction');
  }
  // The first static key of a message is its fee payer.
  const payer = message.staticAccountKeys[0]?.toBase58() ?? refuse(chain, 'transaction', 'has no fee payer');
  let unitLimit: bigint | undefined;
  let unitPrice = 0n;
  const staking: TransactionInstruction[] = [];
  // Original positions of the staking instructions, for refusals: after two compute-budget
  // instructions, where(0) gives instructions[2].
  const at: number[] = [];
  instructions.forEach((ix, i) => {
    if (!ix.programId.equals(ComputeBudgetProgram.programId)) {
      staking.push(ix);
      at.push(i);
      return;
    }
    // The exact lengths are one tag byte plus a 4-byte limit or an 8-byte price.
    if (ix.data[0] === SET_UNIT_LIMIT && ix.data.length === 5) unitLimit = BigInt(view(ix.data).getUint32(1, true));
    else if (ix.data[0] === SET_UNIT_PRICE && ix.data.length === 9) unitPrice = u64(ix.data, 1);
    else refuse(chain, `instructions[${i}]`, 'is a compute-budget instruction the wallet does not build');
  });
  const where = (i: number) => `instructions[${at[i] ?? i}]`;
  // Any count other than three goes to readOne, which refuses none, two or more than three.
  const read = staking.length === 3 ? readStake(where, staking, payer) : readOne(where, staking, payer);
  // Without a set limit, three staking instructions count as 600,000 units.
  const units = unitLimit ?? DEFAULT_UNITS_PER_INSTRUCTION * BigInt(staking.length);
  // The price is in millionths of a lamport per unit, and a part of a lamport rounds up: a price
  // of 1 over 600,000 units costs 1 lamport, and a price of 1,000 costs 600.
  const priority = (unitPrice * units + MICRO - 1n) / MICRO;
  return { ...read, fee: SIGNATURE_FEE * BigInt(message.header.numRequiredSignatures) + priority };
}

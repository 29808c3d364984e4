/*
 * Decodes a serialized Solana message and reduces it to one transfer. A single pass over the
 * instructions collects coin outputs, token outputs and compute settings in shared variables,
 * refusing whatever it does not recognise. Checks and sums that need the whole message, the coin
 * and token mix and the fee, come after the pass.
 */
import { PublicKey, VersionedTransaction } from '@solana/web3.js';
import { base64 } from '@scure/base';
import { Blockchain } from '../../constants';
import { parsedObject, refuse } from '../../tx-schemas/fields';
import { solUnsignedTx } from '../../tx-schemas';
import type { ReadOutput, ReadTransfer } from './types';

const SYSTEM_PROGRAM = '11111111111111111111111111111111';
const COMPUTE_BUDGET = 'ComputeBudget111111111111111111111111111111';
const TOKEN_PROGRAM = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';
const ASSOCIATED_TOKEN_PROGRAM = 'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL';
/**
 * The System Program's op is a 4-byte number, while the token and compute-budget ops below are
 * single bytes, hence the different reads.
 */
const SYSTEM_TRANSFER = 2;
const TRANSFER_CHECKED = 12;
const SET_UNIT_LIMIT = 2;
const SET_UNIT_PRICE = 3;
/** Lamports per signature, and the compute units an instruction gets when no limit is set. */
const SIGNATURE_FEE = 5_000n;
const DEFAULT_UNITS_PER_INSTRUCTION = 200_000n;
/**
 * The unit price is in millionths of a lamport.
 */
const MICRO = 1_000_000n;

/** The associated token account of `owner` for `mint`: where a token sent to `owner` arrives. */
export function tokenAccountOf(owner: string, mint: string): string | null {
  try {
    return PublicKey.findProgramAddressSync(
      [new PublicKey(owner).toBuffer(), new PublicKey(TOKEN_PROGRAM).toBuffer(), new PublicKey(mint).toBuffer()],
      new PublicKey(ASSOCIATED_TOKEN_PROGRAM),
    )[0].toBase58();
  } catch {
    // An unusable key gives null, which equals no account, so the comparisons in `readSol` end in
    // a refusal.
    return null;
  }
}

/**
 * Solana numbers are little-endian. The byte offset matters because `data` may be a view into a
 * larger buffer.
 */
const u64 = (data: Uint8Array, at: number) => new DataView(data.buffer, data.byteOffset).getBigUint64(at, true);
const u32 = (data: Uint8Array, at: number) => new DataView(data.buffer, data.byteOffset).getUint32(at, true);

/**
 * A coin transfer (System Program) or a token `TransferChecked` between associated token
 * accounts, the recipient's account created beforehand if need be, with compute-budget settings.
 * A token output names the recipient's token account. Any other instruction is refused.
 */
export function readSol(json: unknown): ReadTransfer {
  const chain = Blockchain.SOL;
  const text = solUnsignedTx(parsedObject(chain, json)).transaction;
  let message: VersionedTransaction['message'];
  try {
    message = VersionedTransaction.deserialize(base64.decode(text)).message;
  } catch {
    return refuse(chain, 'transaction', 'is not a serialized transaction');
  }
  // Instructions point to accounts by index, and accounts from lookup tables are not among the
  // static keys used here.
  if (message.addressTableLookups.length > 0) refuse(chain, 'transaction', 'loads accounts the wallet cannot read');
  const keys = message.staticAccountKeys.map((key) => key.toBase58());
  // The first static key is the fee payer; coins and tokens alike must come from it.
  const payer = keys[0] as string;
  const coins: ReadOutput[] = [];
  const tokens: ReadOutput[] = [];
  let token: string | null = null;
  let tokenDecimals: number | undefined;
  // Undefined means no limit was set, which differs from an explicit limit of 0.
  let unitLimit: bigint | undefined;
  let unitPrice = 0n;
  let others = 0n;
  message.compiledInstructions.forEach(({ programIdIndex, accountKeyIndexes, data }, i) => {
    const program = keys[programIdIndex];
    const account = (n: number) => keys[accountKeyIndexes[n] as number] as string;
    const where = `instructions[${i}]`;
    if (program === COMPUTE_BUDGET) {
      // The lengths are one op byte plus a 4-byte limit, or plus an 8-byte price.
      if (data[0] === SET_UNIT_LIMIT && data.length === 5) unitLimit = BigInt(u32(data, 1));
      else if (data[0] === SET_UNIT_PRICE && data.length === 9) unitPrice = u64(data, 1);
      else refuse(chain, where, 'is a compute-budget instruction the wallet does not build');
      return;
    }
    // Counts the instructions that earn default compute units; compute-budget ones have returned
    // already.
    others += 1n;
    if (program === SYSTEM_PROGRAM) {
      // Twelve bytes are the 4-byte op and the 8-byte amount. Testing the length first keeps the
      // number reads within the data.
      if (data.length !== 12 || u32(data, 0) !== SYSTEM_TRANSFER || accountKeyIndexes.length !== 2)
        refuse(chain, where, 'is a System Program instruction other than a transfer');
      if (account(0) !== payer) refuse(chain, where, 'pays from another account than the fee payer');
      coins.push({ to: account(1), amount: u64(data, 4) });
      return;
    }
    // Empty data or byte 0 is a plain create, and byte 1 a create that tolerates an existing
    // account.
    if (program === ASSOCIATED_TOKEN_PROGRAM) {
      // creating the recipient's token account moves nothing but its rent, paid by the sender
      if ((data.length === 0 || (data.length === 1 && data[0]! <= 1)) && accountKeyIndexes.length === 6) {
        // Accounts 1, 2 and 3 are the new account, its owner and the mint; the first must be
        // derivable from the other two.
        if (tokenAccountOf(account(2), account(3)) !== account(1))
          refuse(chain, where, 'creates another account than the owner’s');
        return;
      }
      return refuse(chain, where, 'is not the creation of a token account');
    }
    if (program === TOKEN_PROGRAM) {
      // Ten bytes are the op, an 8-byte amount and the decimals. Exactly four accounts leaves no
      // room for extra multisig signers.
      if (data.length !== 10 || data[0] !== TRANSFER_CHECKED || accountKeyIndexes.length !== 4)
        refuse(chain, where, 'is a token instruction other than TransferChecked');
      const mint = account(1);
      // Several transfers of the same mint are allowed, and each adds an output.
      if (token !== null && token !== mint) refuse(chain, where, 'moves a second token');
      // The payer must be the authority, and the source must be its associated account for this
      // mint.
      if (account(3) !== payer || tokenAccountOf(payer, mint) !== account(0))
        refuse(chain, where, 'moves tokens of another account than the sender’s');
      token = mint;
      // The token program fails the transfer when this byte differs from the mint's own decimals.
      tokenDecimals = data[9];
      tokens.push({ to: account(2), amount: u64(data, 1) });
      return;
    }
    refuse(chain, where, 'is an instruction of a program the transfer does not show');
  });
  // Only one of the two lists is returned, so without this a mixed transaction would hide its coin
  // outputs.
  if (coins.length > 0 && tokens.length > 0) refuse(chain, 'transaction', 'moves a coin and a token at once');
  // `??` keeps an explicit limit of 0.
  const units = unitLimit ?? DEFAULT_UNITS_PER_INSTRUCTION * others;
  // Rounds up to a whole lamport: a price of 1 for 200000 units is 0.2 lamports and counts as 1,
  // making 5001 with one signature.
  const priority = (unitPrice * units + MICRO - 1n) / MICRO;
  return {
    senders: [payer],
    outputs: token === null ? coins : tokens,
    token,
    ...(tokenDecimals === undefined ? {} : { tokenDecimals }),
    fee: { amount: SIGNATURE_FEE * BigInt(message.header.numRequiredSignatures) + priority, kind: 'exact' },
    changeAllowed: false,
  };
}

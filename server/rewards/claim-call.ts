import BigNumber from 'bignumber.js';
import { id as selectorOf } from 'ethers';
import { GraphQLError } from 'graphql';
import type { BackendContext } from '../resolvers/context.ts';
import { newId, requireText, sha256Hex } from '../resolvers/records.ts';
import type { SenderAccount } from '../transactions/common.ts';
import { makeClaimTx } from '../transactions/index.ts';
import { tronAddressBytes, tronAddressOf } from '../transactions/trx.ts';
import { claimableOf, isClaimType, recordClaimPaid, type ClaimMeta } from './claims-ledger.ts';

export const NO_SERVICE_BALANCE = 'Claim error: not enough service balance for a payout';

// The stand-in's claim contract: a fixed address of no real party.
export const CLAIM_CONTRACT = tronAddressOf(
  Uint8Array.from([0x41, ...Buffer.from(sha256Hex('vyx local referral claims').slice(0, 40), 'hex')]),
);
const CLAIM_SELECTOR = selectorOf('claimReward(bytes32,uint256)').slice(2, 10);
// what the user's TRX account pays for the call, and the most the node may burn for it (sun)
const CLAIM_FEE = 8_500_000n;
const CLAIM_FEE_LIMIT = 30_000_000n;

const word = (hex: string) => hex.padStart(64, '0');

function accountFor(context: BackendContext, userId: string, chain: string | null, address: string): SenderAccount {
  const row = (
    chain
      ? context.services.db
          .prepare('SELECT * FROM accounts WHERE user_id = ? AND blockchain = ? AND address = ?')
          .get(userId, chain, address)
      : context.services.db.prepare('SELECT * FROM accounts WHERE user_id = ? AND address = ?').get(userId, address)
  ) as SenderAccount | undefined;
  if (!row) throw new GraphQLError(`Claim error: ${address} is not an address of this wallet`);
  return row;
}

/**
 * `claimMyReferralRewards`: a reward on TRON is paid by a call of the claim contract that the
 * user signs (its fee on the user's TRX account) and is recorded once that call is broadcast;
 * the other kinds are paid by the backend itself, with nothing to sign.
 */
export function claimReferralRewards(
  context: BackendContext,
  userId: string,
  input: { address: unknown; referralRewardClaimType: unknown },
) {
  const address = requireText(input.address, 'address', 128);
  const type = input.referralRewardClaimType;
  if (!isClaimType(type)) throw new GraphQLError('Claim error: unknown reward kind');
  if (!context.services.rewardPayouts.funded) throw new GraphQLError(NO_SERVICE_BALANCE);
  const db = context.services.db;
  const onTron = type === 'USDT_CLAIM_CONTRACT_TX';
  const account = accountFor(context, userId, onTron ? 'TRX' : null, address);
  const value = claimableOf(db, userId, type);
  const claim: ClaimMeta = { id: newId(), type, value };
  const answer = { id: claim.id, type, value, currency: onTron || type === 'SOL_USDT' ? 'USDT' : 'BTC' };
  if (!onTron) {
    recordClaimPaid(db, userId, claim, null);
    return { ...answer, status: 'COMPLETED', transactionsForSign: [] };
  }
  const units = BigInt(new BigNumber(value).shiftedBy(6).integerValue(BigNumber.ROUND_DOWN).toFixed(0));
  const data = Buffer.from(`${CLAIM_SELECTOR}${sha256Hex(claim.id)}${word(units.toString(16))}`, 'hex');
  const { json } = makeClaimTx(context, userId, account, {
    contract: {
      type: 'TriggerSmartContract',
      owner: tronAddressBytes(account.address),
      contract: tronAddressBytes(CLAIM_CONTRACT),
      data,
    },
    feeLimit: CLAIM_FEE_LIMIT,
    fee: CLAIM_FEE,
    claim,
  });
  const fee = new BigNumber(CLAIM_FEE.toString()).shiftedBy(-6).toFixed();
  return {
    ...answer,
    status: 'CREATED',
    transactionsForSign: [
      {
        sum: value,
        fee,
        inputs: [
          {
            txId: null,
            hex: null,
            n: 0,
            sum: value,
            fee,
            address: account.address,
            xAddress: null,
            type: 'TRIGGER_SMART_CONTRACT',
            scriptPubKeyHex: null,
            json,
          },
        ],
        outputs: [{ address: account.address, amount: value }],
        json,
      },
    ],
  };
}

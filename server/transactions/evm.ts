import { getAddress, isAddress, Transaction } from 'ethers';
import { EVM_CHAIN_IDS, evmUnsignedTx, type EvmChain } from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import { networkFee } from './fees.ts';
import {
  CANNOT_CONSTRUCT,
  decoding,
  refuse,
  SIGNATURE_FAILED,
  toUnits,
  type Built,
  type Decoded,
  type TransferRequest,
} from './common.ts';
import BigNumber from 'bignumber.js';

const TRANSFER_GAS = 21_000n;
const TOKEN_GAS = 65_000n;
const ERC20_TRANSFER = '0xa9059cbb';

export const isEvmChain = (chain: string): chain is EvmChain => chain in EVM_CHAIN_IDS;

/** The chain's gas price: its usual fee of a plain transfer spread over 21000 gas. */
export const gasPriceOf = (chain: string) => toUnits(new BigNumber(networkFee(chain)), 18) / TRANSFER_GAS;

const word = (hex: string) => hex.padStart(64, '0');

/** A legacy-fee transaction: a native transfer, or an ERC-20 `transfer` to the token contract. */
export function buildEvm(request: TransferRequest): Built {
  const chain = request.chain as EvmChain;
  if (!isAddress(request.to)) refuse(CANNOT_CONSTRUCT);
  const to = getAddress(request.to);
  const token = request.currency.is_native !== 1;
  const contract = request.currency.contract_address;
  if (token && (!contract || !isAddress(contract))) refuse(CANNOT_CONSTRUCT);
  const gasLimit = token ? TOKEN_GAS : TRANSFER_GAS;
  const gasPrice = gasPriceOf(chain);
  const unsigned = {
    chainId: EVM_CHAIN_IDS[chain],
    nonce: request.sequence,
    from: getAddress(request.account.address),
    to: token ? getAddress(contract!) : to,
    value: token ? '0' : request.amount.toString(),
    data: token ? `${ERC20_TRANSFER}${word(to.slice(2).toLowerCase())}${word(request.amount.toString(16))}` : '0x',
    gasLimit: gasLimit.toString(),
    gasPrice: gasPrice.toString(),
  };
  const checked = evmUnsignedTx(chain, unsigned);
  const { from: _from, ...fields } = checked;
  void _from;
  return {
    json: JSON.stringify(unsigned),
    signers: [request.account.address],
    record: {
      key: Transaction.from({ ...fields, gasPrice }).unsignedHash,
      amount: request.amount,
      fee: gasLimit * gasPrice,
      sequence: request.sequence,
    },
  };
}

/** The address that signed, or null where the signature names no key (a changed byte may do that). */
export function signerOf(tx: Transaction): string | null {
  try {
    return tx.from;
  } catch {
    return null;
  }
}

export function decodeEvm(chain: string, text: string): Decoded {
  const tx = decoding(chain, () => {
    if (!/^0x[0-9a-fA-F]+$/.test(text)) throw new Error('not hex');
    return Transaction.from(text);
  });
  if (!tx.signature || !tx.hash) refuse(SIGNATURE_FAILED);
  if (tx.chainId !== BigInt(EVM_CHAIN_IDS[chain as EvmChain])) refuse(`Signed transaction is not for chain ${chain}`);
  return {
    key: tx.unsignedHash,
    hash: tx.hash!,
    sequence: tx.nonce,
    verify(_record, account) {
      if (signerOf(tx)?.toLowerCase() !== account.address.toLowerCase()) refuse(SIGNATURE_FAILED);
    },
  };
}

const ERC20_APPROVE = '0x095ea7b3';
const APPROVE_GAS = 60_000n;

/** The call data of an ERC-20 `approve(spender, amount)`. */
export const approveCallData = (spender: string, amount: bigint) =>
  `${ERC20_APPROVE}${word(getAddress(spender).slice(2).toLowerCase())}${word(amount.toString(16))}`;

/** An unsigned approval from `owner` in the shape a swap quote carries it; `fee` in the coin. */
export function approvalTransaction(owner: string, unsigned: Record<string, unknown>, fee: string) {
  const json = JSON.stringify(unsigned);
  return {
    inputs: [{ address: getAddress(owner), xAddress: null, sum: '0', fee, json }],
    json,
    fee,
    sum: '0',
  };
}

/** An ERC-20 `approve(spender, amount)` from `owner`, as a swap provider hands it out before its order. */
export function buildEvmApproval(input: {
  chain: EvmChain;
  token: string;
  owner: string;
  spender: string;
  amount: bigint;
  nonce: number;
}) {
  const gasPrice = gasPriceOf(input.chain);
  const unsigned = {
    chainId: EVM_CHAIN_IDS[input.chain],
    nonce: `0x${input.nonce.toString(16)}`,
    to: getAddress(input.token),
    value: '0',
    data: approveCallData(input.spender, input.amount),
    gasLimit: APPROVE_GAS.toString(),
    gasPrice: gasPrice.toString(),
  };
  return approvalTransaction(
    input.owner,
    unsigned,
    new BigNumber((APPROVE_GAS * gasPrice).toString()).shiftedBy(-18).toFixed(),
  );
}

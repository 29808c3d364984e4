import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { createBase58check } from '@scure/base';
import { Blockchain } from '../constants';
import { refuse } from '../tx-schemas/fields';
import { TRON_EXPIRATION_BOUND_MS, TRON_FEE_LIMIT_CEILING, trxUnsignedTx, type TrxUnsignedTx } from '../tx-schemas';
import { keyOfAddress, secp256k1PrivateKey, secp256k1PublicKey, type KeyMap } from './signing-keys';
import { tronRawData, type SignedContract, type SignedRawData, type SignedVote } from './tron-raw-data';
import { tronAddress } from './trx';

const base58check = createBase58check(sha256);
const TRON_HEX_ADDRESS = /^41[0-9a-fA-F]{40}$/;

/** A TRON address in hex ("41…") or base58 ("T…") form, as base58. */
function tronBase58(address: string): string {
  return TRON_HEX_ADDRESS.test(address) ? base58check.encode(hexToBytes(address)) : address;
}

const trxAddressOfKey = (privateKey: string) => [tronAddress(secp256k1PublicKey(privateKey))];

/** RFC 6979 secp256k1 over `txID`: r ‖ s ‖ v with v = 27 + recovery id, as TRON nodes take it. */
function signTxId(txId: string, privateKey: string): string {
  const recovered = secp256k1.sign(hexToBytes(txId), secp256k1PrivateKey(privateKey), {
    prehash: false,
    format: 'recovered',
    lowS: true,
  });
  const signature = new Uint8Array(65);
  signature.set(recovered.subarray(1), 0);
  signature[64] = 27 + (recovered[0] as number);
  return bytesToHex(signature);
}

/** Contract type numbers of the TRON protocol, by the names `raw_data` gives them. */
const CONTRACT_TYPES: Record<string, number> = {
  AccountCreateContract: 0,
  TransferContract: 1,
  TransferAssetContract: 2,
  VoteWitnessContract: 4,
  WitnessCreateContract: 5,
  AssetIssueContract: 6,
  WitnessUpdateContract: 8,
  ParticipateAssetIssueContract: 9,
  AccountUpdateContract: 10,
  FreezeBalanceContract: 11,
  UnfreezeBalanceContract: 12,
  WithdrawBalanceContract: 13,
  UnfreezeAssetContract: 14,
  UpdateAssetContract: 15,
  ProposalCreateContract: 16,
  ProposalApproveContract: 17,
  ProposalDeleteContract: 18,
  SetAccountIdContract: 19,
  CreateSmartContract: 30,
  TriggerSmartContract: 31,
  UpdateSettingContract: 33,
  ExchangeCreateContract: 41,
  ExchangeInjectContract: 42,
  ExchangeWithdrawContract: 43,
  ExchangeTransactionContract: 44,
  UpdateEnergyLimitContract: 45,
  AccountPermissionUpdateContract: 46,
  ClearABIContract: 48,
  UpdateBrokerageContract: 49,
  MarketSellAssetContract: 52,
  MarketCancelOrderContract: 53,
  FreezeBalanceV2Contract: 54,
  UnfreezeBalanceV2Contract: 55,
  WithdrawExpireUnfreezeContract: 56,
  DelegateResourceContract: 57,
  UnDelegateResourceContract: 58,
  CancelAllUnfreezeV2Contract: 59,
};

type FieldKind = 'address' | 'amount' | 'hex' | 'asset' | 'flag';

/**
 * The fields of `raw_data` the wallet shows (owner, recipient, amount, token contract and call
 * data; a vote's list apart), by their protobuf field numbers: every field of these types, so
 * the hex may hold no other. Other contract types are matched on type and owner.
 */
const SHOWN_FIELDS: Record<string, Record<string, [number, FieldKind]>> = {
  TransferContract: { owner_address: [1, 'address'], to_address: [2, 'address'], amount: [3, 'amount'] },
  TransferAssetContract: {
    asset_name: [1, 'asset'],
    owner_address: [2, 'address'],
    to_address: [3, 'address'],
    amount: [4, 'amount'],
  },
  TriggerSmartContract: {
    owner_address: [1, 'address'],
    contract_address: [2, 'address'],
    call_value: [3, 'amount'],
    data: [4, 'hex'],
    call_token_value: [5, 'amount'],
    token_id: [6, 'amount'],
  },
  VoteWitnessContract: { owner_address: [1, 'address'], support: [3, 'flag'] },
  WithdrawBalanceContract: { owner_address: [1, 'address'] },
};
const OWNER_ONLY: Record<string, [number, FieldKind]> = { owner_address: [1, 'address'] };

function amountOf(value: unknown): bigint | undefined {
  if (value === undefined || value === null) return 0n;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && /^(0|[1-9][0-9]{0,19})$/.test(value)) return BigInt(value);
  return undefined;
}

function sameField(kind: FieldKind, signed: bigint | string | undefined, shown: unknown): boolean {
  if (kind === 'flag') {
    const flag = shown === undefined || shown === null || shown === false ? 0n : shown === true ? 1n : -1n;
    return (signed === undefined ? 0n : signed) === flag;
  }
  if (kind === 'amount')
    return (typeof signed === 'bigint' ? signed : signed === undefined ? 0n : -1n) === amountOf(shown);
  if (typeof signed === 'bigint') return false;
  if (kind === 'address') {
    return signed !== undefined && typeof shown === 'string' && tronBase58(signed) === tronBase58(shown);
  }
  const hex = signed ?? '';
  if (shown === undefined || shown === null) return hex === '';
  if (typeof shown !== 'string') return false;
  if (kind === 'hex') return hex === shown.toLowerCase();
  return hex === shown.toLowerCase() || hex === bytesToHex(utf8ToBytes(shown));
}

/** Each contract `raw_data` shows must be the one its signed hex holds, field by field. */
function checkShownContracts(tx: TrxUnsignedTx, signed: SignedContract[]): void {
  const chain = Blockchain.TRX;
  if (signed.length !== tx.raw_data.contract.length) {
    refuse(chain, 'raw_data.contract', 'does not list the contracts of raw_data_hex');
  }
  tx.raw_data.contract.forEach((contract, i) => {
    const where = `raw_data.contract[${i}]`;
    const name = (contract as { type?: unknown }).type;
    const type = typeof name === 'string' && Object.hasOwn(CONTRACT_TYPES, name) ? CONTRACT_TYPES[name] : undefined;
    if (type === undefined) return refuse(chain, `${where}.type`, 'is not a TRON contract type');
    const inHex = signed[i] as SignedContract;
    if (inHex.type !== type) refuse(chain, `${where}.type`, 'is not the contract type of raw_data_hex');
    const value = contract.parameter.value as Record<string, unknown>;
    const shownFields = SHOWN_FIELDS[name as string];
    for (const [field, [number, kind]] of Object.entries(shownFields ?? OWNER_ONLY)) {
      if (!sameField(kind, inHex.fields.get(number), value[field])) {
        refuse(chain, `${where}.parameter.value.${field}`, 'is not the one raw_data_hex signs');
      }
    }
    if (shownFields) {
      const known = new Set(Object.values(shownFields).map(([number]) => number));
      if ([...inHex.fields.keys()].some((number) => !known.has(number))) {
        refuse(chain, `${where}.parameter.value`, 'does not show every field raw_data_hex signs');
      }
    }
    if (type === CONTRACT_TYPES.VoteWitnessContract && !sameVotes(inHex.votes ?? [], value.votes)) {
      refuse(chain, `${where}.parameter.value.votes`, 'are not the ones raw_data_hex signs');
    }
  });
}

/** The votes `raw_data` shows are the signed ones: the same validators with the same counts, in order. */
function sameVotes(signed: readonly SignedVote[], shown: unknown): boolean {
  const list = shown === undefined || shown === null ? [] : shown;
  if (!Array.isArray(list) || list.length !== signed.length) return false;
  return signed.every((vote, i) => {
    const item = list[i] as { vote_address?: unknown; vote_count?: unknown } | null;
    if (item === null || typeof item !== 'object') return false;
    return sameField('address', vote.address, item.vote_address) && sameField('amount', vote.count, item.vote_count);
  });
}

/** The fields of raw_data besides its contracts, by the name the hex reading gives them. */
const RAW_FIELDS: Record<string, { name: keyof Omit<SignedRawData, 'contracts'>; kind: 'hex' | 'number' }> = {
  ref_block_bytes: { name: 'refBlockBytes', kind: 'hex' },
  ref_block_num: { name: 'refBlockNum', kind: 'number' },
  ref_block_hash: { name: 'refBlockHash', kind: 'hex' },
  expiration: { name: 'expiration', kind: 'number' },
  data: { name: 'data', kind: 'hex' },
  scripts: { name: 'scripts', kind: 'hex' },
  timestamp: { name: 'timestamp', kind: 'number' },
  fee_limit: { name: 'feeLimit', kind: 'number' },
};

function shownNumber(value: unknown): bigint | null | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && /^(0|[1-9][0-9]{0,19})$/.test(value)) return BigInt(value);
  return null;
}

function shownHex(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' && /^(?:[0-9a-fA-F]{2})*$/.test(value) ? value.toLowerCase() : null;
}

/**
 * Every field of raw_data beside the contracts is the one the hex signs, and a field in one is
 * in the other: what a review shows of raw_data (fee limit, memo, expiration) is what is signed.
 */
function checkRawFields(tx: TrxUnsignedTx, raw: SignedRawData): void {
  const chain = Blockchain.TRX;
  for (const key of Object.keys(tx.raw_data)) {
    if (key !== 'contract' && !Object.hasOwn(RAW_FIELDS, key)) refuse(chain, `raw_data.${key}`, 'is not expected');
  }
  for (const [key, { name, kind }] of Object.entries(RAW_FIELDS)) {
    const shown = kind === 'hex' ? shownHex(tx.raw_data[key]) : shownNumber(tx.raw_data[key]);
    if (shown === null || shown !== raw[name]) refuse(chain, `raw_data.${key}`, 'is not the one raw_data_hex signs');
  }
  if (raw.feeLimit !== undefined && raw.feeLimit > TRON_FEE_LIMIT_CEILING) {
    refuse(chain, 'raw_data.fee_limit', 'is above the fee ceiling of the chain');
  }
  if (raw.expiration !== undefined && raw.expiration > BigInt(Date.now() + TRON_EXPIRATION_BOUND_MS)) {
    refuse(chain, 'raw_data.expiration', 'is too far after now');
  }
  tx.raw_data.contract.forEach((contract, i) => {
    const where = `raw_data.contract[${i}]`;
    const signed = raw.contracts[i] as SignedContract;
    const { parameter, Permission_id: permission } = contract as {
      parameter: { type_url?: unknown };
      Permission_id?: unknown;
    };
    const typeUrl = parameter.type_url ?? undefined;
    if (typeUrl !== signed.typeUrl) refuse(chain, `${where}.parameter.type_url`, 'is not the one raw_data_hex signs');
    const shownPermission = shownNumber(permission);
    if (shownPermission === null || shownPermission !== signed.permissionId) {
      refuse(chain, `${where}.Permission_id`, 'is not the one raw_data_hex signs');
    }
  });
}

/** JSON text of the transaction with its `signature` list. */
export function signTrxTransaction(unsigned: unknown, keys: KeyMap): string {
  const chain = Blockchain.TRX;
  const tx = trxUnsignedTx(unsigned);
  // The signature covers txID alone: it must be the hash of the raw data the node will execute.
  if (bytesToHex(sha256(hexToBytes(tx.raw_data_hex))) !== tx.txID.toLowerCase()) {
    refuse(chain, 'txID', 'is not the hash of raw_data_hex');
  }
  const [owner, ...others] = new Set(
    tx.raw_data.contract.map((contract) => tronBase58(contract.parameter.value.owner_address)),
  );
  if (owner === undefined || others.length > 0) refuse(chain, 'raw_data.contract', 'has more than one owner');
  // What is signed is the hex, so what raw_data shows (owner, recipient, amount …) must be in it.
  let raw: SignedRawData;
  try {
    raw = tronRawData(hexToBytes(tx.raw_data_hex));
  } catch {
    return refuse(chain, 'raw_data_hex', 'is not a TRON transaction');
  }
  const signed = raw.contracts;
  if (signed.length === 0) refuse(chain, 'raw_data_hex', 'is not a TRON transaction');
  if (signed.some((contract) => !sameField('address', contract.fields.get(ownerField(contract)), owner))) {
    refuse(chain, 'raw_data_hex', 'names another owner than raw_data');
  }
  checkShownContracts(tx, signed);
  checkRawFields(tx, raw);
  const privateKey = keyOfAddress(chain, keys, owner, trxAddressOfKey);
  return JSON.stringify({ ...tx, signature: [signTxId(tx.txID, privateKey)] });
}

/** The protobuf field of the owner: 2 in asset transfers, 1 in every other contract type. */
const ownerField = (contract: SignedContract) => (contract.type === CONTRACT_TYPES.TransferAssetContract ? 2 : 1);

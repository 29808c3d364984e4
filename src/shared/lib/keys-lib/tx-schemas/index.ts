/**
 * Unsigned transactions as the backend builds them and the key library signs them. The backend's
 * builder and the signer both read them through this module (plain TypeScript, no browser code),
 * so the two agree on every field. Amounts are integer texts in base units.
 */
import {
  amountText,
  BASE64,
  boolean,
  HEX,
  HEX_32_BYTES,
  integer,
  listAt,
  objectAt,
  onlyKnownFields,
  optionalInteger,
  optionalText,
  PREFIXED_HEX,
  refuse,
  text,
  type Fields,
} from './fields';
import { isTonSendMode } from './limits';

export { parsedObject } from './fields';
export { FEE_CEILINGS, TRON_EXPIRATION_BOUND_MS, TRON_FEE_LIMIT_CEILING } from './limits';

/** Chain ids of the EVM chains; a transaction for another chain is refused. */
export const EVM_CHAIN_IDS = { ETH: 1, BSC: 56, POLYGON: 137, AVAXC: 43114, ARBITRUM: 42161 } as const;
export type EvmChain = keyof typeof EVM_CHAIN_IDS;

export const UTXO_TX_CHAINS = ['BTC', 'LTC', 'DOGE', 'DASH', 'BCH'] as const;
export type UtxoTxChain = (typeof UTXO_TX_CHAINS)[number];

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const UINT32_MAX = 0xffffffff;

type EvmCommon = {
  chainId: number;
  nonce: number;
  to: string;
  value: string;
  data: string;
  gasLimit: string;
  /** The sending address, when the builder names it: it must be the signing key's. */
  from?: string;
};
export type EvmLegacyFee = { type: 0; gasPrice: string };
export type EvmDynamicFee = { type: 2; maxFeePerGas: string; maxPriorityFeePerGas: string };
export type EvmUnsignedTx = EvmCommon & (EvmLegacyFee | EvmDynamicFee);

export function evmUnsignedTx(chain: EvmChain, value: unknown): EvmUnsignedTx {
  const tx = objectAt(chain, 'json', value);
  const common: EvmCommon = {
    chainId: integer(chain, 'chainId', tx.chainId),
    nonce: integer(chain, 'nonce', tx.nonce),
    to: text(chain, 'to', tx.to, EVM_ADDRESS),
    value: amountText(chain, 'value', tx.value),
    data: tx.data === undefined ? '0x' : text(chain, 'data', tx.data, PREFIXED_HEX),
    gasLimit: amountText(chain, 'gasLimit', tx.gasLimit, { positive: true }),
  };
  const from = optionalText(chain, 'from', tx.from);
  if (from !== undefined) common.from = text(chain, 'from', from, EVM_ADDRESS);
  if (common.chainId !== EVM_CHAIN_IDS[chain]) refuse(chain, 'chainId', 'is not the chain id of this chain');
  const dynamic = tx.maxFeePerGas !== undefined || tx.maxPriorityFeePerGas !== undefined;
  const type = dynamic ? 2 : 0;
  if (tx.type !== undefined && tx.type !== null && tx.type !== type)
    refuse(chain, 'type', 'does not match the fee fields');
  if (dynamic) {
    if (tx.gasPrice !== undefined) refuse(chain, 'gasPrice', 'is not expected beside maxFeePerGas');
    return {
      ...common,
      type: 2,
      maxFeePerGas: amountText(chain, 'maxFeePerGas', tx.maxFeePerGas),
      maxPriorityFeePerGas: amountText(chain, 'maxPriorityFeePerGas', tx.maxPriorityFeePerGas),
    };
  }
  return { ...common, type: 0, gasPrice: amountText(chain, 'gasPrice', tx.gasPrice) };
}

/** A TRON transaction as its node gives it; the signature covers `txID`, the hash of `raw_data_hex`. */
export type TrxUnsignedTx = {
  txID: string;
  raw_data: Fields & { contract: { parameter: { value: { owner_address: string } } }[] };
  raw_data_hex: string;
  visible?: boolean;
};

export function trxUnsignedTx(value: unknown): TrxUnsignedTx {
  const chain = 'TRX';
  const tx = objectAt(chain, 'json', value);
  if (tx.signature !== undefined) refuse(chain, 'signature', 'is not expected in an unsigned transaction');
  const rawData = objectAt(chain, 'raw_data', tx.raw_data);
  const contracts = listAt(chain, 'raw_data.contract', rawData.contract).map((item, i) => {
    const field = `raw_data.contract[${i}]`;
    const parameter = objectAt(chain, `${field}.parameter`, objectAt(chain, field, item).parameter);
    const contractValue = objectAt(chain, `${field}.parameter.value`, parameter.value);
    text(chain, `${field}.parameter.value.owner_address`, contractValue.owner_address);
    return item;
  });
  const visible = tx.visible === undefined ? undefined : boolean(chain, 'visible', tx.visible);
  return {
    txID: text(chain, 'txID', tx.txID, HEX_32_BYTES),
    raw_data: { ...rawData, contract: contracts as TrxUnsignedTx['raw_data']['contract'] },
    raw_data_hex: text(chain, 'raw_data_hex', tx.raw_data_hex, HEX),
    ...(visible === undefined ? {} : { visible }),
  };
}

/**
 * `prevTx`: the full hex of the transaction that made the output, which a legacy (P2PKH) input
 * needs: its signature does not commit to the value, so the value is read from that transaction.
 */
export type UtxoInput = { txid: string; vout: number; value: string; address: string; prevTx?: string };
/** 400,000 hex digits: the largest standard transaction (100 kvB) and more. */
const MAX_PREV_TX_HEX = 400_000;
export type UtxoOutput = { address: string; value: string };
export type UtxoUnsignedTx = {
  version: number;
  locktime: number;
  inputs: UtxoInput[];
  outputs: UtxoOutput[];
  /** The fee the builder counted on, when it names one: the inputs must cover outputs plus fee exactly. */
  fee?: string;
};

export function utxoUnsignedTx(chain: UtxoTxChain, value: unknown): UtxoUnsignedTx {
  const tx = objectAt(chain, 'json', value);
  const version = integer(chain, 'version', tx.version, 2, 1);
  const locktime = integer(chain, 'locktime', tx.locktime ?? 0, UINT32_MAX);
  const inputs = listAt(chain, 'inputs', tx.inputs).map((item, i) => {
    const input = objectAt(chain, `inputs[${i}]`, item);
    const prevTx = optionalText(chain, `inputs[${i}].prevTx`, input.prevTx);
    if (prevTx !== undefined && (!HEX.test(prevTx) || prevTx.length > MAX_PREV_TX_HEX))
      refuse(chain, `inputs[${i}].prevTx`);
    return {
      txid: text(chain, `inputs[${i}].txid`, input.txid, HEX_32_BYTES).toLowerCase(),
      vout: integer(chain, `inputs[${i}].vout`, input.vout, UINT32_MAX),
      value: amountText(chain, `inputs[${i}].value`, input.value, { positive: true }),
      address: text(chain, `inputs[${i}].address`, input.address),
      ...(prevTx === undefined ? {} : { prevTx: prevTx.toLowerCase() }),
    };
  });
  const outputs = listAt(chain, 'outputs', tx.outputs).map((item, i) => {
    const output = objectAt(chain, `outputs[${i}]`, item);
    return {
      address: text(chain, `outputs[${i}].address`, output.address),
      value: amountText(chain, `outputs[${i}].value`, output.value, { positive: true }),
    };
  });
  const spent = new Set<string>();
  inputs.forEach(({ txid, vout }, i) => {
    if (spent.has(`${txid}:${vout}`)) refuse(chain, `inputs[${i}]`, 'spends an output twice');
    spent.add(`${txid}:${vout}`);
  });
  const fee = tx.fee === undefined || tx.fee === null ? undefined : amountText(chain, 'fee', tx.fee);
  return { version, locktime, inputs, outputs, ...(fee === undefined ? {} : { fee }) };
}

/** Payments in XRP only (amounts in drops); every field is signed as given, so unknown ones are refused. */
export type XrpUnsignedTx = {
  TransactionType: 'Payment';
  Account: string;
  Destination: string;
  Amount: string;
  Fee: string;
  Sequence: number;
  LastLedgerSequence: number;
  DestinationTag?: number;
  Flags?: number;
};

const XRP_FIELDS = [
  'TransactionType',
  'Account',
  'Destination',
  'Amount',
  'Fee',
  'Sequence',
  'LastLedgerSequence',
  'DestinationTag',
  'Flags',
  'SigningPubKey',
] as const;
const XRP_FULLY_CANONICAL_SIG = 0x80000000;

export function xrpUnsignedTx(value: unknown): XrpUnsignedTx {
  const chain = 'XRP';
  const tx = objectAt(chain, 'json', value);
  onlyKnownFields(chain, '', tx, XRP_FIELDS);
  if (tx.TransactionType !== 'Payment') refuse(chain, 'TransactionType', 'is not "Payment"');
  if (tx.SigningPubKey !== undefined && tx.SigningPubKey !== '') refuse(chain, 'SigningPubKey', 'is set by the signer');
  const flags = optionalInteger(chain, 'Flags', tx.Flags, UINT32_MAX);
  if (flags !== undefined && flags !== 0 && flags !== XRP_FULLY_CANONICAL_SIG) refuse(chain, 'Flags');
  const tag = optionalInteger(chain, 'DestinationTag', tx.DestinationTag, UINT32_MAX);
  return {
    TransactionType: 'Payment',
    Account: text(chain, 'Account', tx.Account),
    Destination: text(chain, 'Destination', tx.Destination),
    Amount: amountText(chain, 'Amount', tx.Amount, { positive: true }),
    Fee: amountText(chain, 'Fee', tx.Fee, { positive: true }),
    Sequence: integer(chain, 'Sequence', tx.Sequence, UINT32_MAX),
    LastLedgerSequence: integer(chain, 'LastLedgerSequence', tx.LastLedgerSequence, UINT32_MAX),
    ...(tag === undefined ? {} : { DestinationTag: tag }),
    ...(flags === undefined ? {} : { Flags: flags }),
  };
}

/**
 * A jetton (TON token) transfer. The message goes to the sender's own jetton wallet (`toAddress`),
 * its TON `amount` paying the forwarding; its body is the standard jetton transfer (op 0x0f8a7ea5):
 * query id, `jettonAmount`, `destination`, `responseDestination`, no custom payload,
 * `forwardTonAmount`, and the message's `comment`, when there is one, as the forward payload.
 */
export type TonJettonTransfer = {
  /** A 64-bit integer text. */
  queryId: string;
  /** In the token's smallest units. */
  jettonAmount: string;
  /** The recipient: the owner of the jetton wallet that receives the tokens. */
  destination: string;
  /** Where the jetton wallet returns the TON left over: the sender's wallet. */
  responseDestination: string;
  /** Nanotons the recipient gets with the transfer notification; less than the message's `amount`. */
  forwardTonAmount: string;
};

/**
 * An NFT item transfer (TEP-62). The message goes to the NFT item (`toAddress`), its TON `amount`
 * paying the item's work; its body is the standard transfer (op 0x5fcc3d14): query id, `newOwner`,
 * `responseDestination`, no custom payload, `forwardAmount`, an empty forward payload.
 */
export type TonNftTransfer = {
  /** A 64-bit integer text. */
  queryId: string;
  newOwner: string;
  /** Where the item returns the TON left over: the sender's wallet. */
  responseDestination: string;
  /** Nanotons the new owner's notification carries; less than the message's `amount`. */
  forwardAmount: string;
};

export type TonTransferMessage = {
  fromAddress: string;
  /** The recipient; for a jetton transfer the sender's jetton wallet. */
  toAddress: string;
  /** Nanotons the message carries. */
  amount: string;
  seqno: number;
  validUntil: number;
  bounce: boolean;
  /** The body of a plain transfer; a jetton transfer's forward payload. */
  comment?: string;
  sendMode: number;
  /** Present for a jetton transfer: the message body is then that transfer, never anything else. */
  jettonTransfer?: TonJettonTransfer;
  /** Present for an NFT transfer: the message body is then that transfer, and there is no comment. */
  nftTransfer?: TonNftTransfer;
};
export type TonUnsignedTx = { transferMessage: TonTransferMessage };

const TON_MESSAGE_FIELDS = [
  'fromAddress',
  'toAddress',
  'amount',
  'seqno',
  'validUntil',
  'bounce',
  'comment',
  'sendMode',
  'jettonTransfer',
  'nftTransfer',
] as const;
const TON_NFT_FIELDS = ['queryId', 'newOwner', 'responseDestination', 'forwardAmount'] as const;
const TON_JETTON_FIELDS = [
  'queryId',
  'jettonAmount',
  'destination',
  'responseDestination',
  'forwardTonAmount',
] as const;
/** Amounts in a TON cell are `VarUInteger 16`: below 2^120. */
const TON_COINS_LIMIT = 1n << 120n;
const UINT64_LIMIT = 1n << 64n;

function below(chain: string, field: string, amount: string, limit: bigint): string {
  if (BigInt(amount) >= limit) refuse(chain, field, 'is out of range');
  return amount;
}

function tonJettonTransfer(value: unknown, attached: string): TonJettonTransfer {
  const chain = 'TON';
  const at = 'transferMessage.jettonTransfer';
  const jetton = objectAt(chain, at, value);
  // every field goes into the signed body: one the signer does not know would be dropped unseen
  onlyKnownFields(chain, at, jetton, TON_JETTON_FIELDS);
  const forwardTonAmount = below(
    chain,
    `${at}.forwardTonAmount`,
    amountText(chain, `${at}.forwardTonAmount`, jetton.forwardTonAmount),
    TON_COINS_LIMIT,
  );
  if (BigInt(forwardTonAmount) >= BigInt(attached))
    refuse(chain, `${at}.forwardTonAmount`, 'is not less than the TON the message carries');
  return {
    queryId: below(chain, `${at}.queryId`, amountText(chain, `${at}.queryId`, jetton.queryId), UINT64_LIMIT),
    jettonAmount: below(
      chain,
      `${at}.jettonAmount`,
      amountText(chain, `${at}.jettonAmount`, jetton.jettonAmount, { positive: true }),
      TON_COINS_LIMIT,
    ),
    destination: text(chain, `${at}.destination`, jetton.destination),
    responseDestination: text(chain, `${at}.responseDestination`, jetton.responseDestination),
    forwardTonAmount,
  };
}

function tonNftTransfer(value: unknown, attached: string): TonNftTransfer {
  const chain = 'TON';
  const at = 'transferMessage.nftTransfer';
  const nft = objectAt(chain, at, value);
  onlyKnownFields(chain, at, nft, TON_NFT_FIELDS);
  const forwardAmount = below(
    chain,
    `${at}.forwardAmount`,
    amountText(chain, `${at}.forwardAmount`, nft.forwardAmount),
    TON_COINS_LIMIT,
  );
  if (BigInt(forwardAmount) >= BigInt(attached))
    refuse(chain, `${at}.forwardAmount`, 'is not less than the TON the message carries');
  return {
    queryId: below(chain, `${at}.queryId`, amountText(chain, `${at}.queryId`, nft.queryId), UINT64_LIMIT),
    newOwner: text(chain, `${at}.newOwner`, nft.newOwner),
    responseDestination: text(chain, `${at}.responseDestination`, nft.responseDestination),
    forwardAmount,
  };
}

export function tonUnsignedTx(value: unknown): TonUnsignedTx {
  const chain = 'TON';
  const message = objectAt(chain, 'transferMessage', objectAt(chain, 'json', value).transferMessage);
  // the signer builds the body from these fields alone: a body of another kind is refused, not dropped
  onlyKnownFields(chain, 'transferMessage', message, TON_MESSAGE_FIELDS);
  const comment = message.comment === undefined || message.comment === null ? undefined : message.comment;
  if (comment !== undefined && typeof comment !== 'string') refuse(chain, 'transferMessage.comment');
  const sendMode = integer(chain, 'transferMessage.sendMode', message.sendMode, 255);
  if (!isTonSendMode(sendMode)) refuse(chain, 'transferMessage.sendMode', 'is not a send mode the wallet builds');
  const amount = below(
    chain,
    'transferMessage.amount',
    amountText(chain, 'transferMessage.amount', message.amount),
    TON_COINS_LIMIT,
  );
  const jettonTransfer =
    message.jettonTransfer === undefined || message.jettonTransfer === null
      ? undefined
      : tonJettonTransfer(message.jettonTransfer, amount);
  const nftTransfer =
    message.nftTransfer === undefined || message.nftTransfer === null
      ? undefined
      : tonNftTransfer(message.nftTransfer, amount);
  if (nftTransfer && (jettonTransfer || comment))
    refuse(chain, 'transferMessage.nftTransfer', 'goes alone: the body holds nothing else');
  return {
    transferMessage: {
      fromAddress: text(chain, 'transferMessage.fromAddress', message.fromAddress),
      toAddress: text(chain, 'transferMessage.toAddress', message.toAddress),
      amount,
      seqno: integer(chain, 'transferMessage.seqno', message.seqno, UINT32_MAX),
      validUntil: integer(chain, 'transferMessage.validUntil', message.validUntil, UINT32_MAX, 1),
      bounce: boolean(chain, 'transferMessage.bounce', message.bounce),
      ...(comment ? { comment } : {}),
      sendMode,
      ...(jettonTransfer ? { jettonTransfer } : {}),
      ...(nftTransfer ? { nftTransfer } : {}),
    },
  };
}

/** `transaction`: base64 of a serialized legacy or v0 transaction whose signatures are still empty. */
export type SolUnsignedTx = { fromAddress?: string; transaction: string };

export function solUnsignedTx(value: unknown): SolUnsignedTx {
  const chain = 'SOL';
  const tx = objectAt(chain, 'json', value);
  const fromAddress = optionalText(chain, 'fromAddress', tx.fromAddress);
  return {
    ...(fromAddress === undefined ? {} : { fromAddress }),
    transaction: text(chain, 'transaction', tx.transaction, BASE64),
  };
}

/** `body`: the CBOR hex of a transaction body. */
export type CardanoUnsignedTx = { body: string };

export function cardanoUnsignedTx(value: unknown): CardanoUnsignedTx {
  const tx = objectAt('CARDANO', 'json', value);
  return { body: text('CARDANO', 'body', tx.body, HEX).toLowerCase() };
}

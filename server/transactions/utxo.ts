import * as ecc from '@bitcoinerlab/secp256k1';
import bitcore from 'bitcore-lib-cash';
import * as bitcoin from 'bitcoinjs-lib';
import BigNumber from 'bignumber.js';
import { utxoUnsignedTx, type UtxoTxChain } from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import {
  CANNOT_CONSTRUCT,
  decoding,
  digestKey,
  DUST,
  NOT_ENOUGH_BALANCE,
  refuse,
  SIGNATURE_FAILED,
  toUnits,
  type Built,
  type Decoded,
  type TransferRequest,
  type Utxo,
} from './common.ts';
import { networkFee } from './fees.ts';

export const UTXO_CHAINS = new Set<string>(['BTC', 'LTC', 'DOGE', 'DASH', 'BCH']);
export const DUST_LIMIT = 546n;

const NETWORKS: Record<Exclude<UtxoTxChain, 'BCH'>, bitcoin.Network> = {
  BTC: bitcoin.networks.bitcoin,
  LTC: { ...bitcoin.networks.bitcoin, bech32: 'ltc', pubKeyHash: 0x30, scriptHash: 0x32, wif: 0xb0 },
  DOGE: { ...bitcoin.networks.bitcoin, bech32: 'doge-none', pubKeyHash: 0x1e, scriptHash: 0x16, wif: 0x9e },
  DASH: { ...bitcoin.networks.bitcoin, bech32: 'dash-none', pubKeyHash: 0x4c, scriptHash: 0x10, wif: 0xcc },
};

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/** A BCH address (cash or legacy form) as its cash address; fails on anything else. */
function cashAddress(address: string): string {
  const parsed = new bitcore.Address(address, 'livenet');
  return parsed.toCashAddress() as string;
}

/** The output script of an address of the chain, as hex. */
export function outputScript(chain: string, address: string): string {
  if (chain === 'BCH') return bitcore.Script.fromAddress(new bitcore.Address(address, 'livenet')).toHex() as string;
  return hex(bitcoin.address.toOutputScript(address, NETWORKS[chain as Exclude<UtxoTxChain, 'BCH'>]));
}

/** Whether an address is a segwit one, whose inputs sign their value. */
function isSegwit(address: string): boolean {
  try {
    bitcoin.address.fromBech32(address);
    return true;
  } catch {
    return false;
  }
}

function canonical(inputs: { txid: string; vout: number }[], outputs: { script: string; value: bigint }[]) {
  return JSON.stringify([
    inputs.map(({ txid, vout }) => `${txid}:${vout}`),
    outputs.map(({ script, value }) => [script, value.toString()]),
  ]);
}

/** Inputs of the account's own address first, larger ones first, until amount and fee are covered. */
function selectInputs(request: TransferRequest, needed: bigint): Utxo[] {
  const own = request.account.address;
  const ordered = [...request.utxos].sort((a, b) =>
    a.address === own && b.address !== own
      ? -1
      : b.address === own && a.address !== own
        ? 1
        : Number(b.value - a.value),
  );
  const chosen: Utxo[] = [];
  let total = 0n;
  for (const utxo of ordered) {
    if (total >= needed) break;
    chosen.push(utxo);
    total += utxo.value;
  }
  if (total < needed) refuse(NOT_ENOUGH_BALANCE);
  return chosen;
}

export function buildUtxo(request: TransferRequest): Built {
  const chain = request.chain as UtxoTxChain;
  if (request.currency.is_native !== 1) refuse(CANNOT_CONSTRUCT);
  if (request.amount < DUST_LIMIT) refuse(DUST);
  let to: string;
  let toScript: string;
  try {
    to = chain === 'BCH' ? cashAddress(request.to) : request.to;
    toScript = outputScript(chain, to);
  } catch {
    return refuse(CANNOT_CONSTRUCT);
  }
  const fee = toUnits(new BigNumber(networkFee(chain)), 8);
  const inputs = selectInputs(request, request.amount + fee);
  const total = inputs.reduce((sum, input) => sum + input.value, 0n);
  const rest = total - request.amount - fee;
  // change below the dust limit is left to the miners
  const change = rest >= DUST_LIMIT ? rest : 0n;
  const outputs = [
    { address: to, value: request.amount.toString() },
    ...(change > 0n ? [{ address: request.account.address, value: change.toString() }] : []),
  ];
  const unsigned = {
    version: 2,
    locktime: 0,
    // a legacy input's signature covers no value: the signer reads it from the previous transaction
    inputs: inputs.map((input) => ({
      txid: input.txid,
      vout: input.vout,
      value: input.value.toString(),
      address: input.address,
      ...(input.prevTx && chain !== 'BCH' && !isSegwit(input.address) ? { prevTx: input.prevTx } : {}),
    })),
    outputs,
  };
  utxoUnsignedTx(chain, unsigned);
  const scripts = [
    { script: toScript, value: request.amount },
    ...(change > 0n ? [{ script: outputScript(chain, request.account.address), value: change }] : []),
  ];
  return {
    json: JSON.stringify(unsigned),
    signers: inputs.map((input) => input.address),
    record: {
      key: digestKey(chain, canonical(inputs, scripts)),
      amount: request.amount,
      fee: fee + rest - change,
      spends: inputs.map(({ prevTx: _prevTx, ...spent }) => spent),
      ...(change > 0n ? { change: { txid: '', vout: 1, address: request.account.address, value: change } } : {}),
    },
  };
}

function verifyBitcoinjsInput(
  chain: Exclude<UtxoTxChain, 'BCH'>,
  tx: bitcoin.Transaction,
  index: number,
  spent: Utxo,
): boolean {
  const network = NETWORKS[chain];
  const input = tx.ins[index]!;
  const segwit = input.witness.length > 0;
  const [der, publicKey] = (segwit ? input.witness : bitcoin.script.decompile(input.script)) ?? [];
  if (!(der instanceof Uint8Array) || !(publicKey instanceof Uint8Array)) return false;
  const pkh = bitcoin.payments.p2pkh({ pubkey: publicKey, network });
  const owner = segwit ? bitcoin.payments.p2wpkh({ pubkey: publicKey, network }).address : pkh.address;
  if (owner !== spent.address) return false;
  const { signature, hashType } = bitcoin.script.signature.decode(der);
  if (hashType !== bitcoin.Transaction.SIGHASH_ALL) return false;
  const digest = segwit
    ? tx.hashForWitnessV0(index, pkh.output!, spent.value, hashType)
    : tx.hashForSignature(index, pkh.output!, hashType);
  return ecc.verify(digest, publicKey, signature);
}

function verifyBchInput(tx: InstanceType<typeof bitcore.Transaction>, index: number, spent: Utxo): boolean {
  const { Interpreter } = bitcore.Script;
  const flags = Interpreter.SCRIPT_VERIFY_STRICTENC | Interpreter.SCRIPT_ENABLE_SIGHASH_FORKID;
  const scriptPubKey = bitcore.Script.fromAddress(new bitcore.Address(spent.address, 'livenet'));
  return new Interpreter().verify(
    tx.inputs[index].script,
    scriptPubKey,
    tx,
    index,
    flags,
    new bitcore.crypto.BN(spent.value.toString()),
  ) as boolean;
}

export function decodeUtxo(chain: string, text: string): Decoded {
  if (!/^([0-9a-fA-F]{2})+$/.test(text)) refuse(`Signed ${chain} transaction does not decode`);
  const checkInputs = (count: number, record: { spends?: Utxo[] }, check: (index: number, spent: Utxo) => boolean) => {
    const spends = record.spends ?? [];
    if (spends.length !== count) refuse(SIGNATURE_FAILED);
    spends.forEach((spent, index) => {
      let valid = false;
      try {
        valid = check(index, spent);
      } catch {
        valid = false;
      }
      if (!valid) refuse(SIGNATURE_FAILED);
    });
  };
  if (chain === 'BCH') {
    const tx = decoding(chain, () => new bitcore.Transaction(text));
    const inputs = (tx.inputs as { prevTxId: Buffer; outputIndex: number }[]).map((input) => ({
      txid: input.prevTxId.toString('hex'),
      vout: input.outputIndex,
    }));
    const outputs = (tx.outputs as { script: { toHex(): string }; satoshis: number }[]).map((output) => ({
      script: output.script.toHex(),
      value: BigInt(output.satoshis),
    }));
    return {
      key: digestKey(chain, canonical(inputs, outputs)),
      hash: tx.id as string,
      verify: (record) => checkInputs(inputs.length, record, (index, spent) => verifyBchInput(tx, index, spent)),
    };
  }
  const tx = decoding(chain, () => bitcoin.Transaction.fromHex(text));
  const inputs = tx.ins.map((input) => ({ txid: hex(Uint8Array.from(input.hash).reverse()), vout: input.index }));
  const outputs = tx.outs.map((output) => ({ script: hex(output.script), value: BigInt(output.value) }));
  return {
    key: digestKey(chain, canonical(inputs, outputs)),
    hash: tx.getId(),
    verify: (record) =>
      checkInputs(inputs.length, record, (index, spent) =>
        verifyBitcoinjsInput(chain as Exclude<UtxoTxChain, 'BCH'>, tx, index, spent),
      ),
  };
}

import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { Address, OutScript, p2pkh, p2wpkh, Script, Transaction } from '@scure/btc-signer';
import cashaddr from 'cashaddrjs';
import { Blockchain } from '../constants';
import { KeysLibError } from '../errors';
import { refuse } from '../tx-schemas/fields';
import { FEE_CEILINGS, utxoUnsignedTx, type UtxoInput, type UtxoTxChain, type UtxoUnsignedTx } from '../tx-schemas';
import { keyOfAddress, secp256k1PrivateKey, secp256k1PublicKey, type KeyMap } from './signing-keys';
import { hash160 } from './secp256k1-account';
import { P2PKH_NETWORKS, type UtxoChain } from './utxo';

const SIGHASH_ALL = 0x01;
/** SIGHASH_ALL | SIGHASH_FORKID: BCH signs a BIP-143 style digest that commits to the amounts. */
const SIGHASH_ALL_FORKID = 0x41;
const BCH_PREFIX = 'bitcoincash';
const SEGWIT_CHAINS: readonly UtxoChain[] = [Blockchain.BTC, Blockchain.LTC];

type OutputScript = { script: Uint8Array; witness: boolean };

function bchScript(address: string): Uint8Array {
  const withPrefix = address.includes(':') ? address : `${BCH_PREFIX}:${address}`;
  const decoded = cashaddr.decode(withPrefix.toLowerCase());
  if (decoded.prefix !== BCH_PREFIX) throw new Error('other network');
  const hash = Uint8Array.from(decoded.hash);
  if (hash.length !== 20) throw new Error('bad hash');
  return OutScript.encode(decoded.type === 'P2PKH' ? { type: 'pkh', hash } : { type: 'sh', hash });
}

/** The output script of an address valid on the chain (BCH: cash address only); fails on any other. */
function outputScript(chain: UtxoChain, address: string): OutputScript {
  if (chain === Blockchain.BCH) return { script: bchScript(address), witness: false };
  const decoded = Address(P2PKH_NETWORKS[chain]).decode(address);
  const witness = decoded.type !== 'pkh' && decoded.type !== 'sh';
  if (witness && !SEGWIT_CHAINS.includes(chain)) throw new Error('no segwit on this chain');
  return { script: OutScript.encode(decoded), witness };
}

function addressesOfKey(chain: UtxoChain, privateKey: string): string[] {
  const publicKey = secp256k1PublicKey(privateKey);
  if (chain === Blockchain.BCH) return [cashaddr.encode(BCH_PREFIX, 'P2PKH', hash160(publicKey))];
  const forms = [p2pkh(publicKey, P2PKH_NETWORKS[chain]).address];
  if (chain === Blockchain.BTC) forms.push(p2wpkh(publicKey, P2PKH_NETWORKS.BTC).address);
  return forms.filter((form): form is string => typeof form === 'string');
}

function signForkId(tx: Transaction, index: number, privateKey: Uint8Array, publicKey: Uint8Array, amount: bigint) {
  const script = OutScript.encode({ type: 'pkh', hash: hash160(publicKey) });
  const digest = tx.preimageWitnessV0(index, script, SIGHASH_ALL_FORKID, amount);
  const der = secp256k1.Signature.fromBytes(secp256k1.sign(digest, privateKey, { prehash: false, lowS: true })).toBytes(
    'der',
  );
  const signature = new Uint8Array(der.length + 1);
  signature.set(der);
  signature[der.length] = SIGHASH_ALL_FORKID;
  tx.updateInput(index, { finalScriptSig: Script.encode([signature, publicKey]) }, true);
}

/**
 * The fee is what the inputs hold beyond the outputs. It must be the builder's `fee` when one is
 * named, and stay at or below the chain's ceiling, whatever the amount sent.
 */
function checkFee(chain: UtxoTxChain, tx: UtxoUnsignedTx): void {
  const total = (values: { value: string }[]) => values.reduce((sum, item) => sum + BigInt(item.value), 0n);
  const totalIn = total(tx.inputs);
  const totalOut = total(tx.outputs);
  if (totalOut > totalIn) refuse(chain, 'outputs', 'spend more than the inputs hold');
  const fee = totalIn - totalOut;
  if (tx.fee !== undefined && BigInt(tx.fee) !== fee)
    refuse(chain, 'fee', 'is not what the inputs leave over the outputs');
  if (fee > FEE_CEILINGS[chain]) refuse(chain, 'fee', 'is above the fee ceiling of the chain');
}

/**
 * A legacy input's value as its previous transaction holds it. The legacy digest signs no input
 * value, so a builder could state less than an input holds and hide a fee; BCH's fork-id digest
 * and segwit's sign the value, and the network refuses a signature over a wrong one.
 */
function checkPreviousOutput(chain: UtxoTxChain, index: number, input: UtxoInput, script: Uint8Array): void {
  const field = `inputs[${index}]`;
  if (input.prevTx === undefined) return refuse(chain, `${field}.prevTx`, 'is missing for a legacy input');
  let previous: Transaction;
  try {
    previous = Transaction.fromRaw(hexToBytes(input.prevTx), {
      allowUnknownInputs: true,
      allowUnknownOutputs: true,
      disableScriptCheck: true,
      allowLegacyWitnessUtxo: true,
    });
  } catch {
    return refuse(chain, `${field}.prevTx`, 'is not a transaction');
  }
  if (previous.id !== input.txid) refuse(chain, `${field}.prevTx`, 'does not hash to the txid of the input');
  if (input.vout >= previous.outputsLength) refuse(chain, `${field}.prevTx`, 'has no output at the vout of the input');
  const output = previous.getOutput(input.vout);
  if (!output.script || bytesToHex(output.script) !== bytesToHex(script)) {
    refuse(chain, `${field}.prevTx`, 'does not pay the address of the input');
  }
  if (output.amount !== BigInt(input.value))
    refuse(chain, `${field}.value`, 'is not the one its previous transaction holds');
}

/**
 * Raw transaction hex. BTC inputs are P2WPKH (or P2PKH for a legacy address), LTC, DOGE and DASH
 * P2PKH with the legacy digest, BCH P2PKH with the fork-id digest.
 */
export function signUtxoTransaction(chain: UtxoTxChain, unsigned: unknown, keys: KeyMap): string {
  const tx = utxoUnsignedTx(chain, unsigned);
  const outputs = tx.outputs.map((output, i) => {
    try {
      return { script: outputScript(chain, output.address).script, amount: BigInt(output.value) };
    } catch {
      return refuse(chain, `outputs[${i}].address`, 'is not an address of this chain');
    }
  });
  checkFee(chain, tx);

  const signing = tx.inputs.map((input, i) => {
    const key = keyOfAddress(chain, keys, input.address, (privateKey) => addressesOfKey(chain, privateKey));
    let script: OutputScript;
    try {
      script = outputScript(chain, input.address);
    } catch {
      return refuse(chain, `inputs[${i}].address`, 'is not an address of this chain');
    }
    if (!script.witness && chain !== Blockchain.BCH) checkPreviousOutput(chain, i, input, script.script);
    return { input, script, privateKey: secp256k1PrivateKey(key) };
  });

  const built = new Transaction({ version: tx.version, lockTime: tx.locktime, allowLegacyWitnessUtxo: true });
  for (const { input, script } of signing) {
    built.addInput({
      txid: input.txid,
      index: input.vout,
      witnessUtxo: { script: script.script, amount: BigInt(input.value) },
    });
  }
  for (const output of outputs) built.addOutput(output);

  signing.forEach(({ input, privateKey }, index) => {
    if (chain === Blockchain.BCH) {
      signForkId(built, index, privateKey, secp256k1.getPublicKey(privateKey, true), BigInt(input.value));
      return;
    }
    if (!built.signIdx(privateKey, index, [SIGHASH_ALL]))
      throw new KeysLibError(chain, `inputs[${index}] was not signed`);
    built.finalizeIdx(index);
  });
  return built.hex;
}

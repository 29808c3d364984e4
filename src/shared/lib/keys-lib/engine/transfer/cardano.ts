/*
 * Reads a Cardano transaction body back into the outputs and fee that the transfer check compares.
 * The hex becomes a CBOR map, its keys are held to those of a payment, and each output is reduced
 * to an address and a plain integer. Anything with another shape is refused, not skipped.
 */
import { bech32 } from '@scure/base';
import { hexToBytes } from '@noble/hashes/utils.js';
import { Blockchain } from '../../constants';
import { refuse } from '../../tx-schemas/fields';
import { cardanoUnsignedTx } from '../../tx-schemas';
import { cborValue, type CborValue } from './cbor-value';
import type { ReadOutput, ReadTransfer } from './types';

/** Body keys of a plain payment: inputs, outputs, fee, time to live, validity start. */
const PAYMENT_KEYS = [0n, 1n, 2n, 3n, 8n];

function addressText(bytes: CborValue): string {
  if (!(bytes instanceof Uint8Array) || bytes.length === 0)
    return refuse(Blockchain.CARDANO, 'body.outputs', 'holds an address that is not valid');
  // The limit of 1000 replaces bech32's usual 90 characters: a 57-byte address takes 92 data
  // characters, 103 with prefix, separator and checksum.
  return bech32.encode('addr', bech32.toWords(bytes), 1000);
}

function outputOf(value: CborValue, i: number): ReadOutput {
  const chain = Blockchain.CARDANO;
  const field = `body.outputs[${i}]`;
  let address: CborValue;
  let amount: CborValue;
  // Outputs come as a two-item list or as a map with keys 0 and 1. A map lacking either key yields
  // undefined, which the amount or address test then refuses.
  if (Array.isArray(value) && value.length === 2) [address, amount] = value as [CborValue, CborValue];
  else if (value instanceof Map && [...value.keys()].every((key) => key === 0n || key === 1n)) {
    address = value.get(0n) as CborValue;
    amount = value.get(1n) as CborValue;
  } else return refuse(chain, field, 'is not a plain payment');
  if (typeof amount !== 'bigint') return refuse(chain, field, 'carries tokens the transfer does not show');
  return { to: addressText(address), amount };
}

/** A transaction body that pays ADA only, with nothing but inputs, outputs, fee and validity. */
export function readCardano(unsigned: unknown): ReadTransfer {
  const chain = Blockchain.CARDANO;
  let body: CborValue;
  try {
    body = cborValue(hexToBytes(cardanoUnsignedTx(unsigned).body));
  } catch {
    return refuse(chain, 'body', 'is not the CBOR of a transaction body');
  }
  if (!(body instanceof Map)) return refuse(chain, 'body', 'is not the CBOR of a transaction body');
  for (const key of body.keys()) {
    if (typeof key !== 'bigint' || !PAYMENT_KEYS.includes(key))
      refuse(chain, `body.${String(key)}`, 'is not part of a payment');
  }
  const outputs = body.get(1n);
  const fee = body.get(2n);
  if (!Array.isArray(outputs) || outputs.length === 0) return refuse(chain, 'body.outputs', 'is not a non-empty list');
  if (typeof fee !== 'bigint') return refuse(chain, 'body.fee', 'is not valid');
  // Inputs name earlier transactions, not addresses, so senders stays empty; with changeAllowed
  // the check still accepts outputs back to the shown sender.
  return {
    senders: [],
    outputs: outputs.map(outputOf),
    token: null,
    fee: { amount: fee, kind: 'exact' },
    changeAllowed: true,
  };
}

import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * The owner addresses (hex "41…") of the contracts in a TRON `raw_data_hex`: the protobuf that
 * `txID` hashes and the node executes. raw: contract = 11; Contract: parameter = 2 (Any);
 * Any: value = 2; every contract type keeps owner_address in field 1.
 */
export function tronOwnerAddresses(raw: Uint8Array): string[] {
  return fields(raw)
    .filter((field) => field.number === 11)
    .map((contract) => {
      const parameter = lengthField(contract.bytes, 2);
      const value = lengthField(parameter, 2);
      return bytesToHex(lengthField(value, 1));
    });
}

type Field = { number: number; bytes: Uint8Array };

function lengthField(message: Uint8Array | undefined, number: number): Uint8Array {
  const found = message && fields(message).find((field) => field.number === number);
  if (!found) throw new Error('field missing');
  return found.bytes;
}

function varint(bytes: Uint8Array, offset: number): { value: number; next: number } {
  let value = 0;
  let factor = 1;
  for (let at = offset; at < bytes.length && at < offset + 10; at++) {
    const byte = bytes[at] as number;
    value += (byte & 0x7f) * factor;
    factor *= 128;
    if (byte < 0x80) return { value, next: at + 1 };
  }
  throw new Error('bad varint');
}

/** The length-delimited fields of one message; other wire types are stepped over. */
function fields(bytes: Uint8Array): Field[] {
  const out: Field[] = [];
  let at = 0;
  while (at < bytes.length) {
    const tag = varint(bytes, at);
    const wireType = tag.value % 8;
    const number = Math.floor(tag.value / 8);
    at = tag.next;
    if (wireType === 0) at = varint(bytes, at).next;
    else if (wireType === 1) at += 8;
    else if (wireType === 5) at += 4;
    else if (wireType === 2) {
      const length = varint(bytes, at);
      if (length.next + length.value > bytes.length) throw new Error('truncated');
      out.push({ number, bytes: bytes.subarray(length.next, length.next + length.value) });
      at = length.next + length.value;
    } else throw new Error('bad wire type');
  }
  if (at !== bytes.length) throw new Error('truncated');
  return out;
}

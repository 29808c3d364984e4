import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * The contracts of a TRON `raw_data_hex`: the protobuf that `txID` hashes and the node executes.
 * raw: contract = 11; Contract: type = 1, parameter = 2 (Any); Any: value = 2. The fields of the
 * contract's own message are kept by number: varints as bigint, length-delimited ones as hex.
 */
export type SignedContract = { type: number; fields: ReadonlyMap<number, bigint | string> };

export function tronContracts(raw: Uint8Array): SignedContract[] {
  return messageFields(raw)
    .filter((field) => field.number === 11)
    .map((contract) => {
      const contractFields = messageFields(bytesOf(contract));
      const type = contractFields.find((field) => field.number === 1);
      const parameter = lengthField(contractFields, 2);
      const value = lengthField(messageFields(parameter), 2);
      const fields = new Map<number, bigint | string>();
      for (const field of messageFields(value)) {
        if (fields.has(field.number)) throw new Error('repeated field');
        fields.set(field.number, typeof field.value === 'bigint' ? field.value : bytesToHex(field.value));
      }
      return { type: type && typeof type.value === 'bigint' ? Number(type.value) : 0, fields };
    });
}

type Field = { number: number; value: bigint | Uint8Array };

function bytesOf(field: Field): Uint8Array {
  if (typeof field.value === 'bigint') throw new Error('not a message');
  return field.value;
}

function lengthField(fields: Field[], number: number): Uint8Array {
  const found = fields.find((field) => field.number === number);
  if (!found) throw new Error('field missing');
  return bytesOf(found);
}

function varint(bytes: Uint8Array, offset: number): { value: bigint; next: number } {
  let value = 0n;
  for (let at = offset, shift = 0n; at < bytes.length && at < offset + 10; at++, shift += 7n) {
    const byte = bytes[at] as number;
    value |= BigInt(byte & 0x7f) << shift;
    if (byte < 0x80) return { value, next: at + 1 };
  }
  throw new Error('bad varint');
}

/** The varint and length-delimited fields of one message; fixed-size ones are stepped over. */
function messageFields(bytes: Uint8Array): Field[] {
  const out: Field[] = [];
  let at = 0;
  while (at < bytes.length) {
    const tag = varint(bytes, at);
    const wireType = Number(tag.value & 7n);
    const number = Number(tag.value >> 3n);
    at = tag.next;
    if (wireType === 0) {
      const value = varint(bytes, at);
      out.push({ number, value: value.value });
      at = value.next;
    } else if (wireType === 1) at += 8;
    else if (wireType === 5) at += 4;
    else if (wireType === 2) {
      const length = varint(bytes, at);
      const start = length.next;
      const end = start + Number(length.value);
      if (length.value > BigInt(bytes.length) || end > bytes.length) throw new Error('truncated');
      out.push({ number, value: bytes.subarray(start, end) });
      at = end;
    } else throw new Error('bad wire type');
  }
  if (at !== bytes.length) throw new Error('truncated');
  return out;
}

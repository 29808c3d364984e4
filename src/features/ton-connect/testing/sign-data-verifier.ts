// An independent check of a signData reply, written from the message layouts alone, as a dApp would do it:
// it rebuilds the signed bytes (text, binary) or the wrapper cell (cell) itself and verifies the Ed25519
// signature with the wallet's public key.
import { sha256 } from '@noble/hashes/sha2.js';
import { Address, beginCell, Cell } from '@ton/core';
import nacl from 'tweetnacl';

export type SignDataReplyToVerify = {
  signature: string;
  address: string;
  timestamp: number;
  domain: string;
  payload: { type: string; text?: string; bytes?: string; cell?: string; schema?: string };
};

function uint32(value: number): Buffer {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(value);
  return out;
}

/** The standard CRC-32 of a Latin-1 text's bytes, bit by bit. */
function latin1Crc32(text: string): number {
  let crc = ~0;
  for (const byte of Buffer.from(text, 'latin1')) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** The DNS form of a host: labels from last to first, each ended by a zero byte. */
function dnsBytes(domain: string): Buffer {
  const labels = domain.toLowerCase().replace(/\.$/, '').split('.').filter(Boolean).reverse();
  return Buffer.concat(labels.map((label) => Buffer.concat([Buffer.from(label, 'ascii'), Buffer.from([0])])));
}

function textOrBinaryDigest(reply: SignDataReplyToVerify, address: Address): Uint8Array {
  const isText = reply.payload.type === 'text';
  const data = isText
    ? Buffer.from(reply.payload.text ?? '', 'utf8')
    : Buffer.from(reply.payload.bytes ?? '', 'base64');
  const domain = Buffer.from(reply.domain, 'utf8');
  const workchain = Buffer.alloc(4);
  workchain.writeInt32BE(address.workChain);
  const timestamp = Buffer.alloc(8);
  timestamp.writeBigUInt64BE(BigInt(reply.timestamp));
  return sha256(
    Buffer.concat([
      Buffer.from('ffff', 'hex'),
      Buffer.from('ton-connect/sign-data/', 'ascii'),
      workchain,
      address.hash,
      uint32(domain.length),
      domain,
      timestamp,
      Buffer.from(isText ? 'txt' : 'bin', 'ascii'),
      uint32(data.length),
      data,
    ]),
  );
}

function cellDigest(reply: SignDataReplyToVerify, address: Address): Uint8Array {
  const root = Cell.fromBase64(reply.payload.cell ?? '');
  return (
    beginCell()
      .storeUint(0x75569022, 32)
      .storeUint(reply.payload.schema ? latin1Crc32(reply.payload.schema) : 0, 32)
      .storeUint(reply.timestamp, 64)
      // addr_std$10 anycast:nothing workchain_id:int8 address:bits256
      .storeUint(0b100, 3)
      .storeInt(address.workChain, 8)
      .storeBuffer(address.hash)
      .storeRef(beginCell().storeBuffer(dnsBytes(reply.domain)).endCell())
      .storeRef(root)
      .endCell()
      .hash()
  );
}

/** Whether the reply's signature is the wallet key's over what the reply says was signed. */
export function verifySignData(reply: SignDataReplyToVerify, publicKeyHex: string): boolean {
  const address = Address.parseRaw(reply.address);
  const digest = reply.payload.type === 'cell' ? cellDigest(reply, address) : textOrBinaryDigest(reply, address);
  return nacl.sign.detached.verify(digest, Buffer.from(reply.signature, 'base64'), Buffer.from(publicKeyHex, 'hex'));
}

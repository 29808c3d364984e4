// An independent ton_proof check written from the public protocol text, for tests: the state-init must
// hash to the address, its data cell must carry the public key, and the Ed25519 signature must verify.
import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';
import { Address, Cell, loadStateInit } from '@ton/core';
import nacl from 'tweetnacl';

export type ProofToVerify = {
  address: string;
  publicKey: string;
  walletStateInit: string;
  proof: { timestamp: number; domain: { lengthBytes: number; value: string }; signature: string; payload: string };
};

const sha256 = (data: Buffer) => Buffer.from(nobleSha256(data));

/**
 * Whether a wallet data cell holds the key: a V4 cell (seqno, wallet id, key, plugins: 321 bits) at its
 * place; any other wallet version's cell at some bit offset.
 */
function dataHoldsKey(data: Cell, publicKey: string): boolean {
  const read = (offset: number) => {
    const slice = data.beginParse();
    slice.skip(offset);
    return slice.loadBuffer(32).toString('hex');
  };
  if (data.bits.length === 321) return read(64) === publicKey;
  for (let offset = 0; offset + 256 <= data.bits.length; offset++) if (read(offset) === publicKey) return true;
  return false;
}

/** A list of the checks that failed; empty when the proof is valid. */
export function verifyTonProof(reply: ProofToVerify): string[] {
  const failures: string[] = [];
  const address = Address.parseRaw(reply.address);
  const root = Cell.fromBase64(reply.walletStateInit);
  if (!root.hash().equals(address.hash)) failures.push('state-init hash is not the address');
  const init = loadStateInit(root.beginParse());
  if (!init.data || !dataHoldsKey(init.data, reply.publicKey.toLowerCase()))
    failures.push('state-init data does not hold the public key');

  const { proof } = reply;
  const domain = Buffer.from(proof.domain.value, 'utf8');
  if (domain.length !== proof.domain.lengthBytes) failures.push('domain length differs');
  const workchain = Buffer.alloc(4);
  workchain.writeInt32BE(address.workChain);
  const length = Buffer.alloc(4);
  length.writeUInt32LE(domain.length);
  const timestamp = Buffer.alloc(8);
  timestamp.writeBigUInt64LE(BigInt(proof.timestamp));
  const message = Buffer.concat([
    Buffer.from('ton-proof-item-v2/'),
    workchain,
    address.hash,
    length,
    domain,
    timestamp,
    Buffer.from(proof.payload, 'utf8'),
  ]);
  const signed = sha256(Buffer.concat([Buffer.from([0xff, 0xff]), Buffer.from('ton-connect'), sha256(message)]));
  const valid = nacl.sign.detached.verify(
    signed,
    Buffer.from(proof.signature, 'base64'),
    Buffer.from(reply.publicKey, 'hex'),
  );
  if (!valid) failures.push('signature does not verify');
  return failures;
}

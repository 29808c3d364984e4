import { beginCell, storeStateInit } from '@ton/core';
import { WalletContractV4 } from '@ton/ton';

const HEX64 = /^[0-9a-fA-F]{64}$/;

/** The V4R2 wallet contract (workchain 0, default wallet id) of a 64-hex-digit public key. */
export function walletContractOf(publicKeyHex: string): WalletContractV4 {
  if (typeof publicKeyHex !== 'string' || !HEX64.test(publicKeyHex)) throw new Error('Invalid public key hex format');
  return WalletContractV4.create({ workchain: 0, publicKey: Buffer.from(publicKeyHex, 'hex') });
}

/** The wallet's state-init as a single-root bag of cells without index, in padded standard Base64. */
export function getWalletStateInitBase64FromPublicKey(publicKeyHex: string): string {
  const { init } = walletContractOf(publicKeyHex);
  const cell = beginCell().store(storeStateInit(init)).endCell();
  return cell.toBoc({ idx: false }).toString('base64');
}

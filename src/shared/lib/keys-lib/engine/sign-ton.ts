import { Address, beginCell, external, internal, storeMessage } from '@ton/core';
import { WalletContractV4 } from '@ton/ton';
import { Blockchain } from '../constants';
import { KeysLibError } from '../errors';
import { refuse } from '../tx-schemas/fields';
import { tonUnsignedTx } from '../tx-schemas';
import { TON_WORKCHAIN } from './ed25519-wallets';
import { tonSecretKey } from './ed25519-keys';

function parsedAddress(field: string, address: string): Address {
  try {
    return Address.parse(address.trim());
  } catch {
    return refuse(Blockchain.TON, field, 'is not a TON address');
  }
}

/**
 * Base64 BOC of the external message to the sender's V4R2 wallet; the wallet's state init goes
 * with it while the wallet is not deployed yet (`seqno` 0).
 */
export function signTonTransaction(unsigned: unknown, privateKey: unknown): string {
  const chain = Blockchain.TON;
  const { transferMessage: message } = tonUnsignedTx(unsigned);
  if (typeof privateKey !== 'string' || privateKey === '') {
    throw new KeysLibError(chain, `no key for address ${message.fromAddress}`);
  }
  let secretKey: Uint8Array;
  try {
    secretKey = tonSecretKey(privateKey);
  } catch {
    throw new KeysLibError(chain, `the key given for address ${message.fromAddress} is not valid`);
  }
  const from = parsedAddress('transferMessage.fromAddress', message.fromAddress);
  const to = parsedAddress('transferMessage.toAddress', message.toAddress);
  const wallet = WalletContractV4.create({ workchain: TON_WORKCHAIN, publicKey: Buffer.from(secretKey.subarray(32)) });
  if (!wallet.address.equals(from)) {
    throw new KeysLibError(chain, `the key given for address ${message.fromAddress} belongs to another address`);
  }
  const transfer = wallet.createTransfer({
    seqno: message.seqno,
    secretKey: Buffer.from(secretKey),
    sendMode: message.sendMode,
    timeout: message.validUntil,
    messages: [internal({ to, value: BigInt(message.amount), bounce: message.bounce, body: message.comment })],
  });
  const externalMessage = external({
    to: wallet.address,
    init: message.seqno === 0 ? wallet.init : undefined,
    body: transfer,
  });
  return beginCell().store(storeMessage(externalMessage)).endCell().toBoc().toString('base64');
}

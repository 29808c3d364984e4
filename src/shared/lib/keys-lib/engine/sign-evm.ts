/*
 * Signs one EVM transaction with the key that belongs to its sender. The unsigned data is
 * validated and its fee bounded before a key is looked up. The signed text is then parsed again,
 * and it is returned only if the recovered sender is the expected address.
 */
import { Transaction, Wallet } from 'ethers';
import type { Blockchain } from '../constants';
import { KeysLibError } from '../errors';
import { refuse } from '../tx-schemas/fields';
import { evmUnsignedTx, FEE_CEILINGS, type EvmChain } from '../tx-schemas';
import { evmAccountBytes, toChecksumAddress } from './evm';
import { keyOfAddress, secp256k1PublicKey, singleAddress, type KeyMap } from './signing-keys';
import { toHex } from './secp256k1-account';

const evmAddressOfKey = (privateKey: string) => [
  toChecksumAddress(toHex(evmAccountBytes(secp256k1PublicKey(privateKey)))),
];

/** "0x" raw signed transaction, type 0 or type 2 as the fee fields say. */
export async function signEvmTransaction(chain: EvmChain, unsigned: unknown, keys: KeyMap): Promise<string> {
  const tx = evmUnsignedTx(chain, unsigned);
  const feeField = tx.type === 2 ? 'maxFeePerGas' : 'gasPrice';
  const perGas = BigInt(tx.type === 2 ? tx.maxFeePerGas : tx.gasPrice);
  // The bound covers the highest possible fee, without the value sent: 21000 gas at 50000000000
  // wei counts as 1050000000000000 wei. For type 2, maxFeePerGas already includes the priority
  // fee.
  if (BigInt(tx.gasLimit) * perGas > FEE_CEILINGS[chain])
    refuse(chain, feeField, 'is above the fee ceiling of the chain');
  // Without a sender in the transaction, the address has to come from the key map.
  const address = tx.from ?? singleAddress(chain as Blockchain, keys);
  const privateKey = keyOfAddress(chain as Blockchain, keys, address, evmAddressOfKey);
  const fees =
    tx.type === 2
      ? { maxFeePerGas: BigInt(tx.maxFeePerGas), maxPriorityFeePerGas: BigInt(tx.maxPriorityFeePerGas) }
      : { gasPrice: BigInt(tx.gasPrice) };
  const wallet = new Wallet(privateKey.startsWith('0x') ? privateKey : `0x${privateKey}`);
  const signed = await wallet.signTransaction(
    Transaction.from({
      type: tx.type,
      chainId: BigInt(tx.chainId),
      nonce: tx.nonce,
      to: tx.to,
      value: BigInt(tx.value),
      data: tx.data,
      gasLimit: BigInt(tx.gasLimit),
      ...fees,
    }),
  );
  // Both sides are lowercased since checksum casing may differ between them.
  if (Transaction.from(signed).from?.toLowerCase() !== address.toLowerCase()) {
    throw new KeysLibError(chain, 'signature does not recover to the signing address');
  }
  return signed;
}

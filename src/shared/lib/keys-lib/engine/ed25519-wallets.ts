import { Address } from '@ton/core';
import { WalletContractV4 } from '@ton/ton';
import { base58 } from '@scure/base';
import { Blockchain } from '../constants';
import type { DerivedWallet, StringPairs } from '../types';
import type { SeedSource } from './seed';
import { concatBytes as concat } from './bytes';
import { toHex } from './secp256k1-account';

/** TON wallets V4R2 on the base workchain; user-facing form: url-safe, non-bounceable, mainnet. */
export const TON_WORKCHAIN = 0;

/** SLIP-10 key below a hardened parent kept for this seed. */
function slip10Key(source: SeedSource, parentPath: string, childPath: string) {
  const parent = source.cached(`slip10:${parentPath}`, () => source.slip10Root().derive(parentPath));
  return parent.derive(`m/${childPath}`);
}

class Ed25519Wallet implements DerivedWallet {
  constructor(
    readonly blockchain: Blockchain,
    readonly index: number,
    private readonly address: string,
    private readonly pairs: StringPairs,
  ) {}

  toAddress() {
    const address = this.address;
    return { get: () => address };
  }

  toStringPairs(): StringPairs {
    return { ...this.pairs };
  }
}

export function tonAddressOf(publicKey: Uint8Array): Address {
  return WalletContractV4.create({ workchain: TON_WORKCHAIN, publicKey: Buffer.from(publicKey) }).address;
}

/** TON index i: SLIP-10 m/44'/607'/i'; the secret key text is seed ‖ public key. */
export function deriveTonWallet(source: SeedSource, index: number): DerivedWallet {
  const key = slip10Key(source, "m/44'/607'", `${index}'`);
  const publicKey = key.publicKeyRaw;
  const address = tonAddressOf(publicKey).toString({ urlSafe: true, bounceable: false, testOnly: false });
  return new Ed25519Wallet(Blockchain.TON, index, address, {
    privateKey: toHex(concat(key.privateKey, publicKey)),
    publicKey: toHex(publicKey),
  });
}

/** SOL index i: SLIP-10 m/44'/501'/i'/0'; the address is the base58 public key. */
export function deriveSolWallet(source: SeedSource, index: number): DerivedWallet {
  const key = slip10Key(source, "m/44'/501'", `${index}'/0'`);
  const publicKey = key.publicKeyRaw;
  const address = base58.encode(publicKey);
  return new Ed25519Wallet(Blockchain.SOL, index, address, {
    privateKey: base58.encode(concat(key.privateKey, publicKey)),
    publicKey: address,
  });
}

/** A TON address in any text form as its raw form; null when it does not parse. */
export function tonRawAddress(address: string): string | null {
  try {
    return Address.parse(address).toRawString();
  } catch {
    return null;
  }
}

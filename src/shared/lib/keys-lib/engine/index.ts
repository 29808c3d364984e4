/*
 * Routes requests for key pairs, wallets, master public keys and login signatures to the code of
 * the chain concerned. Key pairs and wallets are made one index at a time from an open seed
 * source, over a range given by the caller. Derivation and signing run inside `guarded` with a
 * message for the failed operation, whereas the master key lookup hands its error back as a value.
 */
import { Blockchain, EVM_CHAINS } from '../constants';
import { guarded, KeysLibError } from '../errors';
import type { DerivedKeyPair, DerivedWallet, MasterKeyData } from '../types';
import type { IndexRange, KeySchemeChoice } from '../validation';
import { deriveCardano } from './cardano';
import { deriveSolWallet, deriveTonWallet } from './ed25519-wallets';
import { deriveEvm, evmMasterKey } from './evm';
import { signBitcoinMessage } from './message-signer';
import type { SeedSource } from './seed';
import { deriveTrx, trxMasterKey } from './trx';
import { deriveUtxo, isUtxoChain, utxoMasterKey } from './utxo';
import { deriveXrp, xrpMasterKey } from './xrp';

export { addressKey } from './address-key';
export { checkedMnemonic, openSeed, SeedSource, withSeed } from './seed';
export { signKeysTransaction, signWalletTransaction } from './sign-transaction';

/**
 * `skip` 5 and `limit` 3 give 5, 6, 7; a `limit` of 0 gives an empty list.
 */
function indexes({ skip, limit }: IndexRange): number[] {
  return Array.from({ length: limit }, (_, i) => skip + i);
}

/**
 * The two chain groups are tested first, and the switch handles the single chains left. `bech32`
 * matters to the UTXO branch only. TON and SOL have no case here and end in the error, as
 * `deriveWallets` serves them.
 */
function deriveOne(chain: Blockchain, source: SeedSource, index: number, bech32: boolean): DerivedKeyPair {
  if (EVM_CHAINS.includes(chain)) return deriveEvm(source, index);
  if (isUtxoChain(chain)) return deriveUtxo(source, chain, index, bech32);
  switch (chain) {
    case Blockchain.TRX:
      return deriveTrx(source, index);
    case Blockchain.XRP:
      return deriveXrp(source, index);
    case Blockchain.CARDANO:
      return deriveCardano(source, index);
    default:
      throw new KeysLibError(chain, 'chain is derived by its deterministic wallets');
  }
}

export function deriveKeyPairs(chain: Blockchain, source: SeedSource, choice: KeySchemeChoice): DerivedKeyPair[] {
  // A throw at one index ends the whole `map`, so a partial list is never returned.
  return guarded(chain, 'key derivation failed', () =>
    indexes(choice.range).map((index) => deriveOne(chain, source, index, choice.bech32)),
  );
}

export function deriveWallets(chain: 'TON' | 'SOL', source: SeedSource, range: IndexRange): DerivedWallet[] {
  // The parameter type admits two chains only, so whatever is not TON is SOL.
  const derive = chain === Blockchain.TON ? deriveTonWallet : deriveSolWallet;
  return guarded(chain, 'key derivation failed', () => indexes(range).map((index) => derive(source, index)));
}

/** The account public key the backend derives addresses from; an Error value where there is none. */
export function masterKeyData(chain: Blockchain, source: SeedSource): MasterKeyData | Error {
  // Failures are returned, not thrown, so a caller must test the result for an Error before
  // reading the key. Cardano, TON and SOL get the "no master public key" error.
  try {
    if (EVM_CHAINS.includes(chain)) return { masterAccountPublicKey: evmMasterKey(source) };
    if (isUtxoChain(chain)) return { masterAccountPublicKey: utxoMasterKey(source, chain) };
    if (chain === Blockchain.TRX) return { masterAccountPublicKey: trxMasterKey(source) };
    if (chain === Blockchain.XRP) return { masterAccountPublicKey: xrpMasterKey(source) };
    return new KeysLibError(chain, 'chain has no master public key');
  } catch {
    // The caught cause is dropped; the caller sees just the chain and this fixed message.
    return new KeysLibError(chain, 'master key derivation failed');
  }
}

export function signLoginMessage(chain: Blockchain, text: string, privateKey: string): string {
  if (chain !== Blockchain.BTC) throw new KeysLibError(chain, 'message signing is not supported');
  // The declared types do not hold at run time, so values from untyped callers are checked before
  // they reach the signer.
  if (typeof text !== 'string' || typeof privateKey !== 'string') {
    throw new KeysLibError(chain, 'message signing input is not valid');
  }
  return guarded(chain, 'message signing failed', () => signBitcoinMessage(text, privateKey));
}
export { checkShownStaking } from './staking/check';
export { checkShownTransfer } from './transfer/check';
export { isExactPurchaseTransfer } from './transfer/purchase';

/*
 * Routes a transaction to the signer of its chain, under a guard that shares one failure text.
 * Chains signed from a key map and chains signed with a single private key have separate entry
 * points. TON and SOL belong to the second group, so the key-map entry has no case for them.
 */
import { Blockchain, EVM_CHAINS } from '../constants';
import { guarded, guardedAsync, KeysLibError } from '../errors';
import { parsedObject } from '../tx-schemas';
import type { EvmChain } from '../tx-schemas';
import { signCardanoTransaction } from './sign-cardano';
import { signEvmTransaction } from './sign-evm';
import { signSolTransaction } from './sign-sol';
import { signTonTransaction } from './sign-ton';
import { signTrxTransaction } from './sign-trx';
import { signUtxoTransaction } from './sign-utxo';
import { signXrpTransaction } from './sign-xrp';
import { parseKeyMap } from './signing-keys';
import { isUtxoChain } from './utxo';

const SIGNING_FAILED = 'transaction signing failed';

/** `Keys.sign` of a transaction: the unsigned JSON text and the JSON text of the {address: key} map. */
export async function signKeysTransaction(chain: Blockchain, json: unknown, keysText: unknown): Promise<string> {
  return guardedAsync(chain, SIGNING_FAILED, async () => {
    // Both texts are parsed before the chain is chosen, so the signers below receive an object and
    // a ready key map.
    const unsigned = parsedObject(chain, json);
    const keys = parseKeyMap(chain, keysText);
    // The EVM and UTXO families are tested first, which leaves only individual chains to the
    // switch. A new chain in either family needs no case there.
    if (EVM_CHAINS.includes(chain)) return signEvmTransaction(chain as EvmChain, unsigned, keys);
    if (isUtxoChain(chain)) return signUtxoTransaction(chain, unsigned, keys);
    switch (chain) {
      case Blockchain.TRX:
        return signTrxTransaction(unsigned, keys);
      case Blockchain.XRP:
        return signXrpTransaction(unsigned, keys);
      case Blockchain.CARDANO:
        return signCardanoTransaction(unsigned, keys);
      // TON and SOL end up here, as does a chain without a signer above.
      default:
        throw new KeysLibError(chain, 'chain is signed by its deterministic wallets');
    }
  });
}

/** `signTransaction` of the deterministic wallets: TON takes the parsed object, SOL the JSON text. */
export function signWalletTransaction(chain: 'TON' | 'SOL', tx: unknown, privateKey: unknown): string {
  return guarded(chain, SIGNING_FAILED, () =>
    chain === Blockchain.TON ? signTonTransaction(tx, privateKey) : signSolTransaction(tx, privateKey),
  );
}

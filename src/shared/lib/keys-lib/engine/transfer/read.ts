/*
 * Picks the reader for a chain and returns its findings in the one `ReadTransfer` shape, so
 * callers such as the purchase check need not know the encoding.
 */
import { Blockchain, EVM_CHAINS } from '../../constants';
import { KeysLibError } from '../../errors';
import type { EvmChain } from '../../tx-schemas';
import { parsedObject } from '../../tx-schemas/fields';
import { isUtxoChain } from '../utxo';
import { readCardano } from './cardano';
import { readEvm } from './evm';
import { readSol } from './sol';
import { readTon } from './ton';
import { readTrx } from './trx';
import type { ReadTransfer } from './types';
import { readUtxo } from './utxo';
import { readXrp } from './xrp';

/** The chain's reader of an unsigned transaction text, as the backend builds it. */
export function readTransfer(chain: Blockchain, json: unknown): ReadTransfer {
  // Must stay ahead of the parsing below: `readSol` takes the unparsed input and parses it itself.
  if (chain === Blockchain.SOL) return readSol(json);
  const unsigned = parsedObject(chain, json);
  // The EVM and UTXO families share one reader each and are told which chain they read.
  if (EVM_CHAINS.includes(chain)) return readEvm(chain as EvmChain, unsigned);
  if (isUtxoChain(chain)) return readUtxo(chain, unsigned);
  switch (chain) {
    case Blockchain.TRX:
      return readTrx(unsigned);
    case Blockchain.XRP:
      return readXrp(unsigned);
    case Blockchain.TON:
      return readTon(unsigned);
    case Blockchain.CARDANO:
      return readCardano(unsigned);
    default:
      // A chain without a reader ends in an error, not in an empty transfer.
      throw new KeysLibError(chain, 'no transaction reader for this chain');
  }
}

import {
  Blockchain,
  BTC_BECH32_FORMAT,
  CARDANO_PATH,
  CARDANO_STAKE_PATH,
  CardanoAddressFormats,
  RELATIVE_PATH,
} from './constants';
import { KeysLibError } from './errors';
import type { DerivationOptions, RangeOptions } from './types';

/** The end of the non-hardened index range: skip + limit stays at or below it. */
export const MAX_RANGE_END = 0x7fffffff;
/** The most indexes one call derives: a caller's slip must not exhaust the memory of the app. */
export const MAX_LIMIT = 1000;

export type IndexRange = { skip: number; limit: number };

/** skip … skip+limit−1: at most `MAX_LIMIT` valid non-hardened indexes. */
export function checkedRange(chain: string, options: RangeOptions | undefined): IndexRange {
  const skip = options?.skip ?? 0;
  const limit = options?.limit ?? 1;
  const valid =
    Number.isInteger(skip) &&
    Number.isInteger(limit) &&
    skip >= 0 &&
    limit >= 1 &&
    limit <= MAX_LIMIT &&
    skip + limit <= MAX_RANGE_END;
  if (!valid) throw new KeysLibError(chain, 'index range is not valid');
  return { skip, limit };
}

export type KeySchemeChoice = { range: IndexRange; bech32: boolean };

/** The options a `Keys` chain accepts: its own path (and Cardano's stake path) and formats. */
export function checkedDerivation(chain: Blockchain, options: DerivationOptions | undefined): KeySchemeChoice {
  const range = checkedRange(chain, options);
  const format = options?.format;
  if (chain === Blockchain.CARDANO) {
    const pathOk = (options?.path ?? CARDANO_PATH) === CARDANO_PATH;
    const stakeOk = (options?.stakePath ?? CARDANO_STAKE_PATH) === CARDANO_STAKE_PATH;
    if (!pathOk || !stakeOk) throw new KeysLibError(chain, 'derivation path is not supported');
    if (format !== undefined && format !== CardanoAddressFormats.BASE_ADDR) {
      throw new KeysLibError(chain, 'address format is not supported');
    }
    return { range, bech32: false };
  }
  if ((options?.path ?? RELATIVE_PATH) !== RELATIVE_PATH || options?.stakePath !== undefined) {
    throw new KeysLibError(chain, 'derivation path is not supported');
  }
  const bech32 = chain === Blockchain.BTC && format === BTC_BECH32_FORMAT;
  if (format !== undefined && !bech32) throw new KeysLibError(chain, 'address format is not supported');
  return { range, bech32 };
}

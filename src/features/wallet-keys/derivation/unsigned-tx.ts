import type { Blockchain } from '@shared/lib/keys-lib';

const EVM = ['ETH', 'BSC', 'POLYGON', 'AVAXC', 'ARBITRUM'] as const;
const UTXO = ['BTC', 'LTC', 'DOGE', 'DASH', 'BCH'] as const;

/**
 * Checks a backend-built unsigned transaction text against its chain's schema, before any key is
 * looked up. Fails with an error naming the chain and the field (never a value). The schemas load
 * with the first check, outside the start-up chunk.
 */
export async function checkUnsignedTx(blockchain: Blockchain | string, json: unknown): Promise<void> {
  const schemas = await import('@shared/lib/keys-lib/tx-schemas');
  const chain = String(blockchain);
  const parsed = schemas.parsedObject(chain, json);
  if ((EVM as readonly string[]).includes(chain)) schemas.evmUnsignedTx(chain as (typeof EVM)[number], parsed);
  else if ((UTXO as readonly string[]).includes(chain)) schemas.utxoUnsignedTx(chain as (typeof UTXO)[number], parsed);
  else if (chain === 'TRX') schemas.trxUnsignedTx(parsed);
  else if (chain === 'XRP') schemas.xrpUnsignedTx(parsed);
  else if (chain === 'TON') schemas.tonUnsignedTx(parsed);
  else if (chain === 'SOL') schemas.solUnsignedTx(parsed);
  else if (chain === 'CARDANO') schemas.cardanoUnsignedTx(parsed);
  else throw new Error(`${chain}: no unsigned transaction schema for this chain`);
}

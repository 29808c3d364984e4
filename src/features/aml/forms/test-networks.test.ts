/*
 * Shows that off the main network both forms accept texts that would be marked on ETH. It stands
 * in its own file because `check-forms` reads `NETWORK` once, while loading.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { selectCryptoAsset, setNetwork, type BlockchainInfo, type CryptoAsset } from '@features/assets';
import { amlCheckForm, amlCheckTransactionForm } from './check-forms';

// Vitest lifts this call above the imports, so the forms already load with 'testnet'; setting it
// inside a test would come too late.
vi.mock('@shared/lib/config/network', () => ({ NETWORK: 'testnet' }));

describe('the check forms off the main network', () => {
  it('test nothing: test addresses and hashes take other forms', async () => {
    const scope = fork();
    await allSettled(setNetwork, { scope, params: { symbol: 'ETH', name: 'ETH' } as BlockchainInfo });
    await allSettled(selectCryptoAsset, { scope, params: { blockchain: { name: 'ETH' } } as CryptoAsset });
    await allSettled(amlCheckForm.fields.address.onChange, { scope, params: 'no address' });
    await allSettled(amlCheckTransactionForm.fields.address.onChange, { scope, params: 'no address' });
    await allSettled(amlCheckTransactionForm.fields.txHash.onChange, { scope, params: 'no hash' });
    expect([scope.getState(amlCheckForm.$isValid), scope.getState(amlCheckTransactionForm.$isValid)]).toEqual([
      true,
      true,
    ]);
  });
});

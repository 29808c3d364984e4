import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CryptoAsset } from '@features/assets';
import { navigate } from '@shared/lib/navigation';
import { $currentStakingAsset } from './current';
import { helperSetStakingAsset } from './open-staking-asset';

vi.mock('@shared/lib/navigation', async (actual) => ({
  ...(await actual<typeof import('@shared/lib/navigation')>()),
  navigate: vi.fn(),
}));

const held = (code: string, chain: string) =>
  ({ id: `${code}-${chain}`, currency: { displayCode: code }, blockchain: { name: chain } }) as CryptoAsset;
const WALLET = [held('USDT', 'TRX'), held('ETH', 'ETH'), held('TRX', 'TRX')];

describe('opening a network staking page', () => {
  beforeEach(() => vi.mocked(navigate).mockClear());

  it.each([
    ['eth', 'ETH', 'ETH-ETH'],
    ['TRX', 'TRX', 'TRX-TRX'],
  ])('%s on %s takes the wallet asset %s and opens its page', (name, chain, id) => {
    helperSetStakingAsset(name, chain, WALLET);
    expect($currentStakingAsset.getState()?.id).toBe(id);
    expect(navigate).toHaveBeenCalledWith('StakingStack', { screen: 'StakedScreen' });
  });

  it('a coin the wallet does not show opens the token manager and keeps the current asset', () => {
    helperSetStakingAsset('ETH', 'ETH', WALLET);
    helperSetStakingAsset('SOL', 'SOL', WALLET);
    expect($currentStakingAsset.getState()?.id).toBe('ETH-ETH');
    expect(navigate).toHaveBeenLastCalledWith('ManageTokensStack', { screen: 'ManageTokensScreen' });
  });
});

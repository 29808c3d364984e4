import { DappStatuses, DappTypes } from '@shared/api';
import { dAppHostSettings } from '@shared/lib/config';
import type { DappType } from './types';

function solanaDApp(id: string, name: string, origin: string | null, path: string): DappType[] {
  if (!origin) return [];
  return [
    {
      id,
      name,
      slug: id,
      status: DappStatuses.Enable,
      homepage: `${origin}${path}`,
      chains: ['solana:mainnet'],
      type: DappTypes.External,
      versions: ['1'],
      categories: ['Trending', 'Solana', 'AMM DEX'],
      sdks: ['sign_v1'],
      appType: DappTypes.External,
      imageId: id,
      imageUrl: { medium: `${origin}/favicon.ico` },
    },
  ];
}

/** The two Solana dApps every catalogue answer ends with; one whose host the build leaves unset is not listed. */
export function builtInDApps(): DappType[] {
  const { raydiumOrigin, jupiterOrigin } = dAppHostSettings();
  return [
    ...solanaDApp('raydium', 'Raydium', raydiumOrigin, '/swap/'),
    ...solanaDApp('jup', 'Jupiter', jupiterOrigin, '/'),
  ];
}

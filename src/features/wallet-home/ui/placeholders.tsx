import { SubscribeWalletConnect } from '@features/wallet-connect';
import { createPlaceholderScreen } from '@shared/ui/placeholder';

export const AssetDetailScreen = createPlaceholderScreen('AssetDetailScreen');
const WalletPlaceholder = createPlaceholderScreen('WalletScreen');

/** The wallet home listens to WalletConnect for as long as it is mounted. */
export function WalletScreen() {
  return (
    <>
      <SubscribeWalletConnect />
      <WalletPlaceholder />
    </>
  );
}

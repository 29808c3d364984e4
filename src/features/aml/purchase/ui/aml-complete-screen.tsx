/*
 * Turns the stored asset and the chain list into what the shared completion page needs: the held
 * asset, the explorer prefix of its chain and the action that resets the service account.
 */
import { useUnit } from 'effector-react';
import { $allBlockchains, $selectedCryptoAsset } from '@features/assets';
import { PurchaseCompletePage } from '@features/send';
import { chosenAsset } from '../../forms/chosen-asset';
import { resetServiceAccount } from '../../model/checks';
import { AmlRoutes } from '../../routes';

/** The pack bought: its transfer's hash and explorer link, Repeat and Done. */
export function AmlCompleteScreen() {
  const [asset, chains, clearAccount] = useUnit([$selectedCryptoAsset, $allBlockchains, resetServiceAccount]);
  const held = chosenAsset(asset);
  const chainCode = held?.blockchain.name ?? '';
  // The asset's blockchain name is compared with the chain's symbol, not its name: "TRX" finds the
  // chain named Tron. Without a match the prefix is undefined.
  const prefix = chains.find((chain) => chain.symbol === chainCode)?.explorer?.mainnet?.transactionsUrl;
  return (
    <PurchaseCompletePage
      type="aml"
      held={held}
      explorerPrefix={prefix}
      clearAccount={clearAccount}
      repeatRoute={AmlRoutes.AmlBuyPlanScreen}
      availableKey="aml.checksWillBecomeAvailable"
      testID="aml-complete"
      hashTestID="aml-complete-hash"
    />
  );
}

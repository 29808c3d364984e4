import { useIsFocused } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { $allBlockchains, $network, setNetwork } from '@features/assets';
import { navigate } from '@shared/lib/navigation';
import { $availableChecks, $supportedBlockchains } from '../model/checks';
import { initAddressBlockchain } from '../model/chain-guess';
import { AmlRoutes } from '../routes';
import { $canCheckAddress } from './check-buttons';
import { amlCheckForm } from './check-forms';
import { addressInput } from './enable-rules';
import { checkAddress } from './requests';

const DEFAULT_CHAIN = 'ETH';

/** What the address tab shows and does: its field, its network, the count left and the check. */
export function useAddressFormModel() {
  const { address } = amlCheckForm.fields;
  const [value, errorText, onChange, network, chains, supported, availableChecks, canCheck, choose, check] = useUnit([
    address.$value,
    address.$errorText,
    address.onChange,
    $network,
    $allBlockchains,
    $supportedBlockchains,
    $availableChecks,
    $canCheckAddress,
    setNetwork,
    checkAddress,
  ]);
  const isFocused = useIsFocused();

  // the tab opens on ETH until the user or an address picks another chain
  useEffect(() => {
    if (!isFocused || network !== null) return;
    const eth = chains.find((chain) => chain.symbol === DEFAULT_CHAIN);
    if (eth) choose(eth);
  }, [isFocused, network, chains, choose]);

  // a pasted address of a chain of its own switches to that chain
  useEffect(() => {
    initAddressBlockchain(value, chains, choose, supported);
  }, [value, chains, choose, supported]);

  const onCheck = () => {
    navigate(AmlRoutes.AmlCheckingScreen);
    check(addressInput(value, network));
  };

  return { address: value, errorText, onChange, network, availableChecks, canCheck, onCheck };
}

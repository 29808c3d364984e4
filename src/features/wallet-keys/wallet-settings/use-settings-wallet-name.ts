/*
 * Gives a screen the settings wallet's name as a plain string that follows renames. The lookup is
 * asynchronous, so the name reaches local state a moment after its inputs change.
 */
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { $selectedWalletSeed, $selectedWalletSettingsTitle, $walletNames } from '../wallets';
import { getWalletName } from './wallet-name';

/** The settings wallet's display name; "" until known. Followed only while `active`. */
export function useSettingsWalletName(active = true): string {
  const [names, encryptedSeed, number] = useUnit([$walletNames, $selectedWalletSeed, $selectedWalletSettingsTitle]);
  const [name, setName] = useState('');
  useEffect(() => {
    if (!active) return;
    // Each run has its own flag: a lookup overtaken by newer inputs finds it false and cannot
    // overwrite their name.
    let current = true;
    void getWalletName(names, encryptedSeed, number).then((found) => {
      if (current) setName(found);
    });
    return () => {
      current = false;
    };
  }, [active, names, encryptedSeed, number]);
  return name;
}

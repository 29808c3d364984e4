/*
 * Connects the shared phrase entry to the add-wallet model: the form's value, error text and
 * change event go in, and a tap on import fires `addWallet` with the phrase. As `pressed` covers
 * the time before the model reports busy, a second tap cannot start a second import.
 */
import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { PhraseEntry } from '../../phrase-input';
import { $addingWallet, $canImport, $isAddingWallet, addWallet, recoveryWalletForm } from '../model';
import { AddWalletFailureNotice } from './add-wallet-failure-notice';

const { importWallet } = recoveryWalletForm.fields;

/** Adds a wallet from a typed, pasted or scanned phrase. */
export function RecoveryWallet() {
  const navigation = useNavigation();
  const [phrase, errorText, change, canImport, adding, busy, start] = useUnit([
    importWallet.$value,
    importWallet.$errorText,
    importWallet.onChange,
    $canImport,
    $addingWallet,
    $isAddingWallet,
    addWallet,
  ]);
  const [pressed, setPressed] = useState(false);
  const isBusy = pressed || busy;
  useEffect(() => {
    if (adding === null || !busy) setPressed(false);
  }, [adding, busy]);

  const onImport = () => {
    if (!canImport || isBusy) return;
    setPressed(true);
    // This is the phrase of the render that was tapped, the one `canImport` spoke for. An edit
    // made before the timer fires does not change what is imported.
    const seed = phrase;
    setTimeout(() => start({ kind: 'import', seed }), 0);
  };

  return (
    <PhraseEntry
      phrase={phrase}
      errorText={errorText}
      onChange={change}
      canImport={canImport}
      busy={isBusy}
      numberOfLines={8}
      notice={<AddWalletFailureNotice />}
      onImport={onImport}
      onCancel={() => navigation.goBack()}
      onOpenScanner={() => navigation.navigate('ImportExtraWalletQR')}
    />
  );
}

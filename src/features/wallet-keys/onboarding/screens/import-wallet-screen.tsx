/*
 * Connects the shared phrase entry to the import form and opens the PIN pages once the mnemonic is
 * valid. The phrase stays in the form, not in route parameters, until the accepted PIN uses it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { isValidMnemonic } from '../../derivation';
import { importWalletForm, resetPassCodeForm, setIsFirstWalletImport } from '../../onboarding-state';
import { PhraseEntry } from '../../phrase-input';

const { importWallet } = importWalletForm.fields;

/** Takes a typed, pasted or scanned phrase; goes on only with a valid mnemonic. */
export function ImportWalletScreen() {
  const navigation = useNavigation();
  const [phrase, errorText, change, resetPassCode, markImport] = useUnit([
    importWallet.$value,
    importWallet.$errorText,
    importWallet.onChange,
    resetPassCodeForm,
    setIsFirstWalletImport,
  ]);

  useFocusEffect(
    useCallback(() => {
      // Coming back from the PIN pages or the scanner also empties the PIN form, so a new PIN is
      // typed from the start.
      resetPassCode();
    }, [resetPassCode]),
  );

  return (
    <PhraseEntry
      phrase={phrase}
      errorText={errorText}
      onChange={change}
      canImport={isValidMnemonic(phrase)}
      numberOfLines={6}
      onPasteFailed={() => change('')}
      reportSteps
      onImport={() => {
        // Read when the PIN is accepted, to choose the import's closing screen.
        markImport(true);
        navigation.navigate('CreatePassCode');
      }}
      onCancel={() => navigation.goBack()}
      onOpenScanner={() => navigation.navigate('ImportWalletWithQRScreen')}
    />
  );
}

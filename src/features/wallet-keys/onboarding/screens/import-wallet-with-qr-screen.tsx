import { StackActions, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import type { RouteName } from '@shared/lib/navigation';
import { importWalletForm } from '../../onboarding-state';
import { PhraseScanner } from '../../phrase-input';

/** Reads the phrase from a QR code; a valid one goes to the import page, anything else is refused. */
export function ImportWalletWithQRScreen() {
  const navigation = useNavigation();
  const fill = useUnit(importWalletForm.fields.importWallet.onChange);
  return (
    <PhraseScanner
      fill={fill}
      // back to the import page below, which then shows the phrase
      onScanned={() => navigation.dispatch(StackActions.popTo('ImportWalletScreen' satisfies RouteName))}
    />
  );
}

import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { PhraseScanner } from '../../phrase-input';
import { recoveryWalletForm } from '../model';

/** Reads the phrase of an added wallet from a QR code; each code is handled once. */
export function RecoveryWalletQR() {
  const navigation = useNavigation();
  const fill = useUnit(recoveryWalletForm.fields.importWallet.onChange);
  return <PhraseScanner fill={fill} onScanned={() => navigation.navigate('ImportExtraWallet')} />;
}

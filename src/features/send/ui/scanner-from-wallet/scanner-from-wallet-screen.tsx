/*
 * Scans codes and passes their text through a shared store: the scanner writes it, useScanReaction
 * sees the change and asks decide what to do. Gaining focus empties the form, and losing it
 * empties the code.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { $allBlockchains, $cryptoAssets } from '@features/assets';
import { QRScanner, resetQrCode, setQrCode } from '@shared/ui/qr-scanner';
import { resetSendCryptoForm } from '../../model/form';
import { decideWalletScan } from '../../model/qr-scan';
import { isTonConnectLink } from '../../model/scan-links';
import { useScanReaction } from '../scan-reaction';

/** The wallet's one scanner: pairing links, TON Connect links and payments, which choose the asset. */
export function ScannerFromWalletScreen() {
  const [blockchains, assets, onCode, reset, resetForm] = useUnit([
    $allBlockchains,
    $cryptoAssets,
    setQrCode,
    resetQrCode,
    resetSendCryptoForm,
  ]);

  useFocusEffect(
    useCallback(() => {
      // Emptied on focus, before a code is read, so what a scan fills in later is still there when
      // the form opens.
      resetForm();
      return () => reset();
    }, [reset, resetForm]),
  );

  // Null lists count as empty ones.
  const decide = useCallback(
    (text: string) =>
      decideWalletScan(text, { blockchains: blockchains ?? [], assets: assets ?? [], isTonConnectLink }),
    [blockchains, assets],
  );
  useScanReaction(decide);
  return (
    <View testID="scanner-from-wallet-screen" style={styles.page}>
      <QRScanner setQRCode={onCode} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/*
 * Runs the send form's scanner and supplies the rule for judging a code. The scanner hands its
 * text to `setQrCode`, while `decide` goes to `useScanReaction`; the two are not joined by a
 * direct call here.
 */
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { $allBlockchains, $cryptoAssets, $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import { QRScanner, setQrCode } from '@shared/ui/qr-scanner';
import { $qrType } from '../../model/form';
import { decideCameraScan } from '../../model/qr-scan';
import { isTonConnectLink } from '../../model/scan-links';
import { useScanReaction } from '../scan-reaction';

/**
 * The selection can be an empty record, which must reach the decision as undefined. Only the
 * presence of the two keys is tested, not their contents.
 */
const isHeldAsset = (asset: unknown): asset is CryptoAsset =>
  typeof asset === 'object' && asset !== null && 'blockchain' in asset && 'currency' in asset;

/** The send form's camera: a scanned code fills the address or the amount of the asset being sent. */
export function SendCryptoCameraScreen() {
  const [selected, qrType, blockchains, assets, onCode] = useUnit([
    $selectedCryptoAsset,
    $qrType,
    $allBlockchains,
    $cryptoAssets,
    setQrCode,
  ]);
  // Rebuilt when a store value changes; a dependency left out would judge a code against an
  // earlier asset or QR type.
  const decide = useCallback(
    (text: string) =>
      decideCameraScan(text, isHeldAsset(selected) ? selected : undefined, qrType, {
        blockchains: blockchains ?? [],
        assets: assets ?? [],
        isTonConnectLink,
      }),
    [selected, qrType, blockchains, assets],
  );
  useScanReaction(decide);
  return (
    <View testID="send-crypto-camera-screen" style={styles.page}>
      <QRScanner setQRCode={onCode} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

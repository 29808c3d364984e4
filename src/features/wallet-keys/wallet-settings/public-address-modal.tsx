/*
 * Shows the selected wallet's public key in a bottom sheet and lets the user copy it. The
 * encrypted seed comes from the wallets' store, is decrypted and derived on demand, and only the
 * resulting public key is kept in component state. The copied flag is held here as well, because
 * `Copy` has none of its own.
 */
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Blockchain } from '@shared/lib/keys-lib';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Text, useTheme } from '@shared/ui';
import { getKeyPairs } from '../derivation';
import { getDecryptedSeed } from '../seed-vault';
import { $selectedWalletSeed } from '../wallets';
import { Copy } from './copy';

/** The BTC index-0 public key of a wallet: the key its backend login signs with. */
export async function walletPublicKey(encryptedSeed: string): Promise<string> {
  const seedPhrase = await getDecryptedSeed(encryptedSeed);
  // Without a phrase there is nothing to derive from; the empty string is the same answer as for a
  // missing pair below.
  if (!seedPhrase) return '';
  // `limit: 1` derives just the first pair, and the destructuring takes it; an empty result leaves
  // `pair` undefined.
  const [pair] = await getKeyPairs({ seedPhrase, limit: 1, blockchain: Blockchain.BTC });
  return pair?.publicKey ?? '';
}

export function PublicAddressModal() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [encryptedSeed, close] = useUnit([$selectedWalletSeed, closeAllModals]);
  const [publicKey, setPublicKey] = useState('');
  const [isCopied, setIsCopied] = useState(false);

  // Decryption and derivation are asynchronous, so the seed can change or the sheet can close
  // before they finish. Each run has its own `current` flag, and a result that arrives after its
  // cleanup is dropped.
  useEffect(() => {
    let current = true;
    // Clears the previous wallet's key first; otherwise it would stay visible, and could be
    // copied, until the new one is ready or for good if the new seed fails to open.
    setPublicKey('');
    walletPublicKey(encryptedSeed).then(
      (key) => {
        if (current) setPublicKey(key);
      },
      // an unreadable seed leaves the box empty
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [encryptedSeed]);

  return (
    <BottomSheet>
      <Text fontSize={21} fontWeight="700">
        {t('walletSettings.publicAddress')}
      </Text>
      <Text fontSize={16} fontWeight="500" style={styles.description}>
        {t('walletSettings.publicAddressDescription')}
      </Text>
      <View style={[styles.box, { borderColor: theme.strokes.default }]}>
        <View style={styles.key}>
          <Text
            fontSize={14}
            fontWeight="500"
            config={{ numberOfLines: 1, ellipsizeMode: 'middle', testID: 'public-key' }}
          >
            {publicKey}
          </Text>
        </View>
        <Copy value={publicKey} isCopied={isCopied} onCopy={() => setIsCopied(true)} />
      </View>
      <DefaultButton text={t('common.done')} onPress={close} viewStyle={styles.done} testID="public-address-done" />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 8, marginBottom: 20 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 16 },
  key: { flex: 1, marginRight: 12 },
  done: { marginTop: 24 },
});

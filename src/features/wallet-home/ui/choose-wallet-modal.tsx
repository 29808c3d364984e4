import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  $seeds,
  $walletNames,
  convertStringToArray,
  getWalletName,
  setSeed,
  walletSettingsTitle,
} from '@features/wallet-keys';
import { closeAllModals } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { BottomSheet, Icon, Text, useTheme } from '@shared/ui';

type WalletRow = { encryptedSeed: string; name: string };

function useWalletRows(): WalletRow[] {
  const [seeds, names] = useUnit([$seeds, $walletNames]);
  const [rows, setRows] = useState<WalletRow[]>([]);
  useEffect(() => {
    let current = true;
    const list = (seeds && convertStringToArray(seeds.password)) || [];
    void Promise.all(
      list.map(async (encryptedSeed, index) => ({
        encryptedSeed,
        name: await getWalletName(names, encryptedSeed, index + 1),
      })),
    ).then((next) => {
      if (current) setRows(next);
    });
    return () => {
      current = false;
    };
  }, [seeds, names]);
  return rows;
}

/** The wallet chooser of the wallet home; a row's gear opens that wallet's settings. */
export function ChooseWalletModal() {
  const { theme } = useTheme();
  const rows = useWalletRows();
  const [close, chooseSeed, chooseNumber] = useUnit([closeAllModals, setSeed, walletSettingsTitle]);

  const openSettings = (row: WalletRow, index: number) => {
    navigate('WalletSettingsStack');
    close();
    chooseSeed(row.encryptedSeed);
    chooseNumber(index + 1);
  };

  return (
    <BottomSheet>
      {rows.map((row, index) => (
        <View key={row.encryptedSeed} style={styles.row} testID={`choose-wallet-row-${index}`}>
          <Text fontSize={16} fontWeight="500" style={styles.name} config={{ numberOfLines: 1 }}>
            {row.name}
          </Text>
          <Pressable
            onPress={() => openSettings(row, index)}
            accessibilityLabel={`${row.name} settings`}
            testID={`choose-wallet-gear-${index}`}
          >
            <Icon name="gear" width={24} height={24} color={theme.icons.tertiary} />
          </Pressable>
        </View>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { flex: 1, marginRight: 12 },
});

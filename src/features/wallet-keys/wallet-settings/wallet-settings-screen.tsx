/*
 * Shows the settings wallet's name in the header above the list of actions for that wallet. The
 * rows come ready-made from `useWalletSettings`, so the screen only lays them out and adds the
 * arrow.
 */
import { StyleSheet, View } from 'react-native';
import { goBack } from '@shared/lib/navigation';
import { Header, Icon, OptionCellTemplate, PageTemplate, useScreenFocus, useTheme } from '@shared/ui';
import { useSettingsWalletName } from './use-settings-wallet-name';
import { useWalletSettings } from './use-wallet-settings';

export function WalletSettingsScreen() {
  const { theme } = useTheme();
  const isFocused = useScreenFocus();
  // Out of focus the name is no longer looked up, so a page covered by another keeps its last
  // header; regaining focus runs the lookup again.
  const walletName = useSettingsWalletName(isFocused);
  const items = useWalletSettings();

  return (
    <PageTemplate header={<Header withBackButton onPressByBack={goBack} headerTitle={walletName} />}>
      <View style={styles.list}>
        {items.map((item) => (
          <OptionCellTemplate
            key={item.iconName}
            iconName={item.iconName}
            color={item.color}
            bgColor={item.bgColor}
            descriptionItem={item.text}
            actionItem={<Icon name="nextArrow" width={20} height={20} color={theme.text.secondary} />}
            onPress={item.onPress}
            testID={`wallet-settings-${item.iconName}`}
          />
        ))}
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({ list: { gap: 24, marginTop: 16 } });

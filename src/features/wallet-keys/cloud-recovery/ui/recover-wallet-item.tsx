/*
 * Draws one backup as a pressable card with its name, date and an arrow; the parent supplies the
 * texts and the action.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { $isDarkTheme, Icon, ShadowPressableContainer, Text, useTheme } from '@shared/ui';

/**
 * The date is ready-made text and is empty for a backup without a readable date, which leaves the
 * second line blank.
 */
type RecoverWalletItemProps = { name: string; date: string; onPress: () => void; testID?: string };

export function RecoverWalletItem({ name, date, onPress, testID }: RecoverWalletItemProps) {
  const { theme } = useTheme();
  // The wallet icon is a separate picture for each theme, so the flag is needed besides the theme
  // colours.
  const isDark = useUnit($isDarkTheme);
  return (
    <ShadowPressableContainer style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Icon name={isDark ? 'recoverWalletDark' : 'recoverWallet'} width={40} height={40} />
          <View style={styles.texts}>
            <Text fontWeight="600">{name}</Text>
            <Text fontSize={12} fontWeight="500" color={theme.text.secondary}>
              {date}
            </Text>
          </View>
        </View>
        <Icon name="nextArrow" color={theme.icons.tertiary} />
      </View>
    </ShadowPressableContainer>
  );
}

/**
 * The left part takes all free width and pushes the arrow to the edge; the limit on texts keeps
 * long names within it.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  texts: { maxWidth: '77%' },
});

/*
 * Draws one currency as a row whose right side is filled by the caller, with an optional balance
 * and any extra content placed after the texts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NetworkLabel, TokenPicture } from '@features/assets';
import { Text, useTheme } from '@shared/ui';

export type CurrencyItemProps = {
  icon?: string;
  code: string;
  network: string;
  name: string;
  /**
   * Undefined leaves the balance out, while an empty string still takes its place in the row as an
   * empty text.
   */
  balance?: string;
  rightContent?: ReactNode;
};

/** A currency as a row: picture, code with its chain when the two differ, name and balance. */
export function CurrencyItem({ icon, code, network, name, balance, rightContent }: CurrencyItemProps) {
  const { theme } = useTheme();
  // SOL's picture is drawn at 40 instead of 32; the row's minHeight of 56 holds either size, so
  // rows keep the same height.
  const size = code === 'SOL' ? 40 : 32;
  return (
    <View style={styles.row} testID="currency-item">
      <TokenPicture uri={icon} code={code} width={size} height={size} />
      <View style={styles.texts}>
        <View style={styles.title}>
          <Text fontSize={16} fontWeight="600" color={theme.text.primary}>
            {code}
          </Text>
          {code !== network && network ? <NetworkLabel network={network} name={network} /> : null}
        </View>
        <Text fontSize={12} color={theme.text.secondary}>
          {name}
        </Text>
      </View>
      {balance !== undefined ? (
        <Text fontSize={14} color={theme.text.primary}>
          {balance}
        </Text>
      ) : null}
      {rightContent}
    </View>
  );
}

/**
 * The texts take the free width, which pushes the balance and the right content to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  texts: { flex: 1, gap: 2 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

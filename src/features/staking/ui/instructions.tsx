/*
 * Turns a network code into the translated notes shown for staking and unstaking, and draws such
 * notes as a bulleted panel. Tables map each network to numbers, the numbers become translation
 * keys, and the hooks translate them again when the network or language function changes.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation, type TranslationKey } from '@shared/i18n';
import { Text, useTheme } from '@shared/ui';

type Numbered = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
/**
 * The cast skips the compiler's key check, so a number added to `Numbered` needs its
 * `staking.instruction` text as well.
 */
const key = (n: Numbered) => `staking.instruction${n}` as TranslationKey;

/**
 * Order here is display order. ETH shows 4, 5, 6 on the form and adds 7 on confirmation; TRX
 * differs from it only by 8 in place of 5.
 */
const STAKE: Record<string, { form: Numbered[]; confirm: Numbered[] }> = {
  SOL: { form: [1, 2, 3], confirm: [1, 2, 3] },
  ETH: { form: [4, 5, 6], confirm: [4, 5, 6, 7] },
  TRX: { form: [4, 8, 6], confirm: [4, 8, 6, 7] },
};
const UNSTAKE: Record<string, Numbered[]> = { SOL: [], ETH: [], TRX: [9, 10] };

/** What a stake of `network` means, for its form and its confirmation. */
export function useStakeInstructions(network: string | null | undefined): { form: string[]; confirm: string[] } {
  const { t } = useTranslation();
  return useMemo(() => {
    // The own-key check keeps inherited names such as `constructor` from being taken for a
    // network. A null or unknown network gives two empty lists.
    const lists = network && Object.hasOwn(STAKE, network) ? STAKE[network] : undefined;
    return {
      form: (lists?.form ?? []).map((n) => t(key(n))),
      confirm: (lists?.confirm ?? []).map((n) => t(key(n))),
    };
  }, [network, t]);
}

/** What an unstake of `network` means; nothing for a network without staking. */
export function useUnstakeInstructions(network: string | null | undefined): string[] | undefined {
  const { t } = useTranslation();
  // SOL and ETH give an empty array, an unknown network gives undefined.
  return useMemo(
    () => (network && Object.hasOwn(UNSTAKE, network) ? UNSTAKE[network]?.map((n) => t(key(n))) : undefined),
    [network, t],
  );
}

export function StakingInstruction({
  instruction,
  style,
}: {
  instruction: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.BG.secondary }, style]} testID="staking-instruction">
      {instruction.map((text, index) => (
        <View key={`${index}-${text}`} style={styles.row}>
          <View style={[styles.dot, { backgroundColor: theme.graphicElements.mainBlue }]} />
          <Text fontSize={12} style={styles.text}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  text: { flex: 1 },
});

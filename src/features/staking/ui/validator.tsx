/*
 * Draws the cards that show who a stake goes to. ValidatorBoard is the base card, with slots for a
 * subtitle and for content at its end; SelectValidator fills those slots with the APY and a change
 * or select label. StakingProvider is a separate card with the same outline for networks where a
 * provider stands in the validator's place. None of them keeps state: the choice comes in by props
 * and a press goes out through onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { numberFormat } from '@shared/lib/format';
import { Icon, Text, ThemesList, useTheme } from '@shared/ui';
import { safeAmount } from '@features/assets';
import type { StakingValidator } from '../lib/records';
import { providerIconName, ucFirst } from '../lib/stake-texts';

/**
 * Both fields are unknown because the record is passed through untyped; each reader checks or
 * converts before use.
 */
type ValidatorDetails = { name?: unknown; apy?: unknown };
/**
 * Returns an empty object when there is no validator or its record is not an object, so callers
 * can read name and apy without further checks.
 */
const detailsOf = (validator: StakingValidator | null | undefined): ValidatorDetails =>
  validator?.originalValidator && typeof validator.originalValidator === 'object'
    ? (validator.originalValidator as ValidatorDetails)
    : {};

export type ValidatorBoardProps = {
  validator?: StakingValidator | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  subTitle?: ReactNode;
  /**
   * Despite its name, this is the last child of the row, so it is drawn after the texts.
   */
  leftContent?: ReactNode;
};

/** A validator's initial and name, or a placeholder cube and "Validator" before one is chosen. */
export function ValidatorBoard({ validator, onPress, style, subTitle, leftContent }: ValidatorBoardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // A validator that has no usable name is a case of its own: the badge stays, with an empty
  // initial, and the title falls back to the translated word. The cube is drawn only when there is
  // no validator at all.
  const name = detailsOf(validator).name;
  const shownName = typeof name === 'string' && name !== '' ? name : '';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.BG.primary }, style]}
      testID="validator-board"
    >
      <View style={[styles.badge, { backgroundColor: theme.BG.secondary }]}>
        {validator ? (
          <Text fontSize={18} fontWeight="700" color={theme.graphicElements.mainBlue}>
            {shownName.charAt(0).toUpperCase()}
          </Text>
        ) : (
          <Icon name="cube2" width={20} height={20} />
        )}
      </View>
      <View style={styles.grow}>
        <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}>
          {validator && shownName ? shownName : t('staking.validator')}
        </Text>
        {subTitle}
      </View>
      {leftContent}
    </Pressable>
  );
}

/** The validator of a TRX stake, to choose or change. */
export function SelectValidator({
  validator,
  onPress,
  style,
}: {
  /**
   * Absent or null means nothing is chosen yet: the APY line is left out and the label reads
   * "select" instead of "change".
   */
  validator?: StakingValidator | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // May be a number, text or undefined. The ?? '' before String matters, since String(undefined)
  // would hand the word "undefined" to safeAmount.
  const apy = detailsOf(validator).apy;
  return (
    <ValidatorBoard
      validator={validator}
      onPress={onPress}
      style={style}
      subTitle={
        validator ? (
          <Text fontSize={12} color={theme.text.secondary}>
            {`APY${numberFormat({ number: safeAmount(String(apy ?? '')).toFixed(), prefix: ' ', suffix: '%' })}`}
          </Text>
        ) : null
      }
      leftContent={
        <View style={styles.end}>
          <Text fontWeight="600">{validator ? t('common.change') : t('common.select')}</Text>
          <Icon name="nextArrow" width={20} height={20} />
        </View>
      }
    />
  );
}

/** The staking provider of an ETH or SOL stake, with its APY. */
export function StakingProvider({
  networkName,
  apy,
  onPress,
  style,
}: {
  /**
   * Serves both as the shown name, with its first letter raised, and as the key for the icon,
   * which also depends on the dark theme.
   */
  networkName: string;
  /**
   * Numbers and text are both accepted and brought to text before safeAmount reads them.
   */
  apy: number | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme, themeName } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.BG.primary }, style]}
      testID="staking-provider"
    >
      <Icon name={providerIconName(networkName, themeName === ThemesList.dark)} width={40} height={40} />
      <Text fontSize={16} fontWeight="700" style={styles.grow}>
        {ucFirst(networkName)}
      </Text>
      <Text color={theme.graphicElements.mainBlue}>
        {`APY ${numberFormat({ number: safeAmount(String(apy)).toFixed(), suffix: '%' })}`}
      </Text>
    </Pressable>
  );
}

/**
 * The grow style takes the free width, which pushes whatever follows the texts to the far end of
 * the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 24, padding: 16 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

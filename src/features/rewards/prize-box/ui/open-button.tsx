/*
 * Puts the price label on the prize box's slide and hands the gesture work to
 * `SlideButtonTreasury`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Text, useTheme } from '@shared/ui';
import { TreasuryDisableStarPicture, TreasuryStarPicture } from '../../promotions/ui/star-pictures';
import { OPENING_PRICE } from '../gate';
import { SlideButtonTreasury } from './slide-button-treasury';

export type OpenButtonProps = {
  /**
   * Stops the drag and also greys the label and its star.
   */
  isDisabled: boolean;
  /**
   * Runs at a confirming release, before the knob has settled at the end.
   */
  onPress: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * The box passes its count of failed openings; a change to a value above 0 puts the knob back at
   * the start, so 0 to 1 resets it and so does 1 to 2.
   */
  resetKey?: number;
};

/** The slide that opens the box, labelled with an opening's price. */
export function OpenButton({ isDisabled, onPress, wrapperStyle, resetKey }: OpenButtonProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colour = isDisabled ? theme.text.disabled : theme.text.primary;
  return (
    <SlideButtonTreasury isDisabled={isDisabled} onPress={onPress} wrapperStyle={wrapperStyle} resetKey={resetKey}>
      <View style={styles.row} testID="open-button-label">
        <Text fontSize={16} fontWeight="600" color={colour}>
          {t('treasury.openFor')}
        </Text>
        {isDisabled ? <TreasuryDisableStarPicture size={20} /> : <TreasuryStarPicture size={20} />}
        <Text fontSize={16} fontWeight="600" color={colour}>
          {String(OPENING_PRICE)}
        </Text>
      </View>
    </SlideButtonTreasury>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

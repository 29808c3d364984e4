/*
 * Draws the sheet that shows the discounts of the user's loyalty level and, below the top level,
 * the ways to raise them. The level read from the store is the key to everything: it picks the
 * name on the tag, the discount boxes and, through discountColour, the tint shared by the board,
 * the tag and the figures. The content reads all of this itself, so the wrapper passes it nothing.
 * Its button closes the sheet by sending the sheet's own key to closeModal.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeModal, ModalKey } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Text, useTheme } from '@shared/ui';
import { discountColour } from '../loyalty-views/builders';
import { useDiscountInfo } from '../loyalty-views/hooks';
import { $userLevel } from '../model/loyalty';

/** The user's discounts at the current level, from the app's fixed table, and how to raise them. */
export function DiscountInfoContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const level = useUnit($userLevel);
  const close = useUnit(closeModal);
  // The ways are keyed by index and numbered from 1, so their order in this array is the order the
  // user reads.
  const { ways, bonus, lvlName } = useDiscountInfo();
  // The board appends "26" to this value as an alpha byte (0x26 of 0xff, about 15%), so it has to
  // be a six-digit hex colour; a named or rgb() colour would give an invalid background.
  const colour = discountColour(level, theme.loyaltyLevels);
  // Only this level swaps the numbered ways for one closing text. A level missing from the tables
  // still renders: the tag is blank, no boxes are drawn and the ways are listed.
  const isTop = level === 'DIAMOND';
  return (
    <View style={styles.content} testID="discount-info-modal">
      <View style={[styles.board, { backgroundColor: `${colour}26` }]} testID="discount-board">
        <View style={styles.header}>
          <View style={[styles.tag, { backgroundColor: colour }]} testID="discount-level-tag">
            <Text fontSize={12} fontWeight="600" color={theme.text.balanceTags}>
              {lvlName[level] ?? ''}
            </Text>
          </View>
          <Text fontSize={14} color={theme.text.secondary}>
            {t('loyaltyProgram.currentLevel')}
          </Text>
        </View>
        <View style={styles.boxes}>
          {(bonus[level] ?? []).map((item) => (
            <View key={item.title} style={[styles.box, { backgroundColor: theme.BG.primary }]} testID="discount-box">
              <Text fontSize={20} fontWeight="700" color={colour}>
                {`-${item.value}%`}
              </Text>
              <Text fontSize={12} color={theme.text.secondary}>
                {item.title}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <Text fontSize={18} fontWeight="700">
        {t(isTop ? 'loyaltyProgram.incredible' : 'loyaltyProgram.howToIncreaseProfit')}
      </Text>
      {isTop ? (
        <Text color={theme.text.secondary}>{t('loyaltyProgram.maximumDiscount')}</Text>
      ) : (
        ways.map((way, index) => (
          <Text key={index} color={theme.text.secondary} config={{ testID: 'discount-way' }}>
            <Text fontWeight="700" color={theme.icons.tertiary}>
              {`${t('loyaltyProgram.way')} ${index + 1} `}
            </Text>
            {way}
          </Text>
        ))
      )}
      <DefaultButton
        text={t('common.gotIt')}
        onPress={() => close(ModalKey.DiscountInfoModal)}
        testID="discount-info-close"
      />
    </View>
  );
}

/** Opened with the modal key "DiscountInfoModal" from the overviews' percent-circle icon. */
export function DiscountInfoModal() {
  return (
    <BottomSheet>
      <DiscountInfoContent />
    </BottomSheet>
  );
}

/**
 * With flex 1 the boxes split the row evenly, so two discounts get half each, less the 8-point
 * gap.
 */
const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 16 },
  board: { borderRadius: 24, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { minWidth: 24, minHeight: 24, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  boxes: { flexDirection: 'row', gap: 8 },
  box: { flex: 1, borderRadius: 16, padding: 12, gap: 4 },
});

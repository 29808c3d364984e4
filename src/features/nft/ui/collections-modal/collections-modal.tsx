/*
 * Explains NFT collections in a bottom sheet with a Close button. The content is a component apart
 * from the sheet, so it can be drawn without one; closing goes through the shared modal event and
 * not through a prop.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Text, useTheme } from '@shared/ui';

/** What the collections sheet says; tests draw it in a plain frame. */
export function CollectionsInfo() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Closes every open modal, not just this sheet. The button calls it without arguments, so the
  // press event doesn't become its payload.
  const closeAll = useUnit(closeAllModals);
  return (
    <View style={styles.content} testID="collections-modal">
      <View style={styles.area}>
        <Text fontSize={21} fontWeight="700">
          {t('nft.collections')}
        </Text>
        <Text fontSize={16} color={theme.text.secondary}>
          {t('nft.collectionsSubtitle')}
        </Text>
      </View>
      <DefaultButton
        text={t('common.close')}
        buttonType="secondary"
        onPress={() => closeAll()}
        testID="collections-modal-close"
      />
    </View>
  );
}

/** The information sheet on NFT collections. */
export function CollectionsModal() {
  // No open flag is passed: the sheet is shown for as long as this component is mounted.
  return (
    <BottomSheet>
      <CollectionsInfo />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
  area: { minHeight: 112, gap: 8 },
});

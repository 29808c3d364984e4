import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Text } from '@shared/ui';

/** The loyalty discounts sheet; for now its title and a way out. */
export function DiscountInfoModal() {
  const { t } = useTranslation();
  const close = useUnit(closeAllModals);
  return (
    <BottomSheet>
      <View style={styles.content} testID="discount-info-modal">
        <Text fontSize={21} fontWeight="700">
          {t('loyaltyProgram.gasFreeDiscount')}
        </Text>
        <DefaultButton text={t('common.close')} onPress={() => close()} testID="discount-info-close" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ content: { gap: 24, paddingBottom: 16 } });

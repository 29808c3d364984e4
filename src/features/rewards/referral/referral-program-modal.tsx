import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { closeAllModals } from '@shared/lib/modals';
import { Text, useTheme } from '@shared/ui';
import { BottomSheet } from '@shared/ui';

const STEPS = ['referral.referralSub1', 'referral.referralSub2', 'referral.referralSub3'] as const;

/** The sheet that explains the referral programme. */
export function ReferralProgramModal() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const close = useUnit(closeAllModals);
  return (
    <BottomSheet>
      <Text fontSize={24} fontWeight="700">
        {t('referral.referralProgram')}
      </Text>
      <Text fontWeight="600">{t('referral.earnTogether')}</Text>
      <Text color={theme.text.secondary}>
        <Text fontWeight="700">{t('referral.earnPercent')}</Text> {t('referral.earnDescription')}
      </Text>
      <Text color={theme.text.secondary}>{t('referral.noInviteLimit')}</Text>
      <Text fontWeight="600">{t('referral.howItWorks')}</Text>
      {STEPS.map((key, index) => (
        <View key={key} style={styles.step}>
          <Text fontWeight="700">{index + 1}</Text>
          <Text>{t(key)}</Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => close()}
        style={[styles.button, { backgroundColor: theme.buttons.primaryBg }]}
      >
        <Text fontWeight="600">{t('common.gotIt')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: 12 },
  button: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});

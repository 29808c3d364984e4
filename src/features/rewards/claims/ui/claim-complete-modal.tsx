/*
 * Draws a fixed success message with one button that closes every open sheet. It takes no props
 * and reads nothing of the claim, so it looks the same for each kind of reward.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { CompleteBG } from '@shared/assets/images';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { DefaultButton, Icon, Text, useTheme } from '@shared/ui';

/** The sheet after a claim the backend pays by itself. */
export function ClaimCompleteModal() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // useUnit binds the event to the scope of the surrounding Provider, so the press closes the
  // sheets of that scope.
  const closeAll = useUnit(closeAllModals);
  return (
    <View style={styles.sheet} testID="claim-complete">
      <View style={styles.picture}>
        <CompleteBG width={80} height={80} />
        <View style={styles.check}>
          <Icon name="slimCheck" width={32} height={32} color={theme.success.success} />
        </View>
      </View>
      <Text fontSize={20} fontWeight="700">
        {t('common.successful')}
      </Text>
      <Text color={theme.text.secondary} style={styles.centred}>
        {t('referral.rewardWillBeDropped')}
      </Text>
      <DefaultButton testID="claim-got-it" text={t('common.gotIt')} onPress={() => closeAll()} />
    </View>
  );
}

/**
 * The check lies over the picture and is centred in it: 32 inside 80 leaves 24 on each side.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 12, padding: 16 },
  picture: { width: 80, height: 80 },
  check: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

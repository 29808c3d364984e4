import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { clipboard } from '@shared/platform/clipboard';
import { Text, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { REFERRAL_CODE_LENGTH } from './errors';
import { $referralCodeError } from './model';

export type ActivateReferralCodeProps = {
  code: string;
  setCode: (code: string) => void;
  isReferralCodeActivated?: boolean;
  /** The onboarding form: the page around it holds the title. */
  isAuth?: boolean;
};

/** The referral code input with its paste action; an applied code shows the confirmation instead. */
export function ActivateReferralCode({
  code,
  setCode,
  isReferralCodeActivated = false,
  isAuth = false,
}: ActivateReferralCodeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const errorText = useUnit($referralCodeError);

  if (isReferralCodeActivated) {
    return (
      <View style={styles.box}>
        <Text fontWeight="600">{t('referral.codeApplied')}</Text>
        <Text color={theme.text.secondary}>{t('referral.codeAppliedDescription')}</Text>
      </View>
    );
  }

  const paste = async () => {
    try {
      setCode((await clipboard.getString()).slice(0, REFERRAL_CODE_LENGTH));
    } catch {
      // a clipboard the system will not share pastes nothing
    }
  };

  return (
    <View style={styles.box}>
      {isAuth ? null : <Text fontWeight="600">{t('referral.activateReferralCode')}</Text>}
      <Input
        value={code}
        onChange={(text) => setCode(text.slice(0, REFERRAL_CODE_LENGTH))}
        maxLength={REFERRAL_CODE_LENGTH}
        errorText={errorText || undefined}
        // on the onboarding page the subtitle sits right above the field
        errorPlacement={isAuth ? 'below' : 'above'}
        inputProps={{
          placeholder: t('referral.paste'),
          autoCapitalize: 'none',
          autoCorrect: false,
          testID: 'referral-code',
        }}
        rightContent={
          <Pressable accessibilityRole="button" onPress={() => void paste()} style={styles.paste}>
            <Text fontWeight="600">{t('common.paste')}</Text>
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  paste: { paddingHorizontal: 8, justifyContent: 'center' },
});

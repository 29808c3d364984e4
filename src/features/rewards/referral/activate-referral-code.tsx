/*
 * Shows either a referral code field or, once the code is applied, a confirmation in its place.
 * The code itself belongs to the parent: typed and pasted text both go through referralCodeOf and
 * out by setCode, then come back as the code prop. The refusal text comes from the shared
 * $referralCodeError store, so no prop carries it. Sending the code is not done here.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { clipboard } from '@shared/platform/clipboard';
import { Icon, Text, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { REFERRAL_CODE_LENGTH, referralCodeOf } from './errors';
import { $referralCodeError } from './model';

/**
 * A controlled field: code must be fed back from what setCode received, or typing has no visible
 * effect.
 */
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

  // This return has to stay below the hooks, since React needs the same hook order when the flag
  // flips.
  if (isReferralCodeActivated) {
    return (
      <View style={styles.applied}>
        <View style={[styles.badge, { backgroundColor: theme.success.successBg }]}>
          <Icon name="slimCheck" width={16} height={16} color={theme.success.success} />
        </View>
        <View style={styles.box}>
          <Text fontWeight="600">{t('referral.codeApplied')}</Text>
          <Text color={theme.text.secondary}>{t('referral.codeAppliedDescription')}</Text>
        </View>
      </View>
    );
  }

  // Replaces the whole field instead of inserting at the cursor. A clipboard holding " PAS
  // TED\n12345 " gives "PASTED12".
  const paste = async () => {
    try {
      setCode(referralCodeOf(await clipboard.getString()));
    } catch {
      // a clipboard the system will not share pastes nothing
    }
  };

  // The store's empty text becomes undefined here, so the field gets no error text at all.
  return (
    <View style={styles.box}>
      {isAuth ? null : <Text fontWeight="600">{t('referral.activateReferralCode')}</Text>}
      <Input
        value={code}
        onChange={(text) => setCode(referralCodeOf(text))}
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

/**
 * flexShrink lets the confirmation text wrap beside the badge instead of running out of the row.
 */
const styles = StyleSheet.create({
  box: { gap: 8, flexShrink: 1 },
  applied: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  paste: { paddingHorizontal: 8, justifyContent: 'center' },
});

/*
 * Explains the referral programme in a sheet with a picture, the offer, three numbered steps and a
 * closing button. The content is a component apart from its BottomSheet wrapper, so it can be
 * rendered without one. It takes no props: the texts come from translations and the colours mostly
 * from the theme, and closing goes through the shared modal store.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useTranslation } from '@shared/i18n/use-translation';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Text, useTheme } from '@shared/ui';

/**
 * The order matters, because the number beside each step is its index plus one.
 */
const STEPS = ['referral.referralSub1', 'referral.referralSub2', 'referral.referralSub3'] as const;
/**
 * Shared by the drawing and the box around it, so the two heights stay equal.
 */
const PICTURE_HEIGHT = 145;

/**
 * The viewBox matches the height, so at 320 wide it is drawn at full size. With "meet" a wider
 * sheet centres it unscaled, while a width of 160 halves it instead of cropping.
 */
function ProgrammePicture() {
  return (
    <Svg width="100%" height={PICTURE_HEIGHT} viewBox="0 0 320 145" preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={320} height={145} rx={24} fill="#2F6BFF" opacity={0.15} />
      <Circle cx={130} cy={62} r={24} fill="#FFB547" />
      <Circle cx={190} cy={70} r={20} fill="#2F6BFF" />
      <Path d="M96 145c3-30 18-44 34-44s31 14 34 44z" fill="#FFB547" opacity={0.8} />
      <Path d="M160 145c3-26 15-38 30-38s27 12 30 38z" fill="#2F6BFF" opacity={0.8} />
    </Svg>
  );
}

/** The referral programme explained. */
export function ReferralProgramContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Closes whatever modals are open, not just this sheet. The button wraps the call so that the
  // press event is not passed on as a payload.
  const close = useUnit(closeAllModals);
  return (
    <View style={styles.content} testID="referral-program">
      <View style={styles.picture} testID="referral-program-picture">
        <ProgrammePicture />
      </View>
      <Text fontSize={24} fontWeight="700">
        {t('referral.referralProgram')}
      </Text>
      <Text fontWeight="600">{t('referral.earnTogether')}</Text>
      <Text color={theme.text.secondary} config={{ testID: 'referral-program-earn' }}>
        <Text fontWeight="700" color={theme.icons.tertiary} isCapitalize>
          {t('referral.earnPercent')}
        </Text>{' '}
        {t('referral.earnDescription')}
      </Text>
      <Text color={theme.text.secondary}>{t('referral.noInviteLimit')}</Text>
      <Text fontWeight="600">{t('referral.howItWorks')}</Text>
      {STEPS.map((key, index) => (
        <View key={key} style={styles.step} testID="referral-program-step">
          <View style={[styles.number, { backgroundColor: theme.tokensBg.small }]}>
            <Text fontSize={12} fontWeight="700">
              {index + 1}
            </Text>
          </View>
          <Text>{t(key)}</Text>
        </View>
      ))}
      <DefaultButton text={t('common.gotIt')} onPress={() => close()} testID="referral-program-got-it" />
    </View>
  );
}

/** Opened with the modal key "ReferralProgramModal". */
export function ReferralProgramModal() {
  return (
    <BottomSheet>
      <ReferralProgramContent />
    </BottomSheet>
  );
}

/**
 * The number's radius is half its side, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 16 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});

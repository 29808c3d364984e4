/*
 * Renders the home's referral banner with translated texts, a small drawn picture and text sizes
 * from a shared hook. Pressing is left to the caller, while closing writes a user setting here.
 */
import { useUnit } from 'effector-react';
import Svg, { Circle, Path } from 'react-native-svg';
import { setUserSettings } from '@features/user-settings';
import { useTranslation } from '@shared/i18n';
import { BannerCard, useGetBannerTextSize } from '@shared/ui';

/**
 * Later shapes paint over earlier ones, so the blue head, from x 52 to 80, overlaps the edge of
 * the orange one, from 24 to 56.
 */
function ReferralPicture() {
  return (
    <Svg width={96} height={84} viewBox="0 0 96 84">
      <Circle cx={40} cy={40} r={16} fill="#FFB547" />
      <Circle cx={66} cy={46} r={14} fill="#2F6BFF" />
      <Path d="M18 84c2-18 12-26 22-26s20 8 22 26z" fill="#FFB547" opacity={0.8} />
      <Path d="M48 84c2-16 10-22 18-22s16 6 18 22z" fill="#2F6BFF" opacity={0.8} />
    </Svg>
  );
}

/** The home's invite banner; its cross hides it for good without pressing the banner. */
export function ReferralBanner({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // The banner does not read this setting itself, so whoever mounts it has to check
  // isShowReferralBanner.
  const set = useUnit(setUserSettings);
  const size = useGetBannerTextSize();
  return (
    <BannerCard
      title={t('referral.earnTogether')}
      text={t('referral.referFriend')}
      button={t('referral.inviteFriend')}
      onPress={onPress}
      onClose={() => set({ key: 'isShowReferralBanner', value: false })}
      picture={<ReferralPicture />}
      titleSize={size.title}
      buttonSize={size.button}
      testID="referral-banner"
    />
  );
}

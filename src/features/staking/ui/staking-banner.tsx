/*
 * Shows the staking promotion through the shared `BannerCard`. The main press goes to the caller,
 * while closing writes `isShowStakingBanner` as false to the user settings; the card does not hide
 * itself, so whoever places it must follow that setting.
 */
import { useUnit } from 'effector-react';
import Svg, { Circle, Path } from 'react-native-svg';
import { setUserSettings } from '@features/user-settings';
import { useTranslation } from '@shared/i18n';
import { BannerCard } from '@shared/ui';

/**
 * Sizes and colours are fixed, so the drawing looks the same in every theme.
 */
function StakingPicture() {
  return (
    <Svg width={96} height={84} viewBox="0 0 96 84">
      <Circle cx={56} cy={50} r={30} fill="#2F6BFF" opacity={0.25} />
      <Circle cx={56} cy={50} r={20} fill="#2F6BFF" />
      <Path d="M48 52l6 6 12-14" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The home's staking card; its cross hides it for good. */
export function StakingBanner({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const set = useUnit(setUserSettings);
  return (
    <BannerCard
      title={t('staking.stakeBannerText')}
      button={t('staking.stakeNow')}
      onPress={onPress}
      onClose={() => set({ key: 'isShowStakingBanner', value: false })}
      picture={<StakingPicture />}
      testID="staking-banner"
    />
  );
}

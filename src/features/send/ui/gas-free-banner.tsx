/*
 * Fills the shared banner card with translated texts, a button sized by the shared banner hook,
 * and a fixed-size drawing of a bolt over a faint disc. It holds no state and decides nothing
 * about the press, which goes straight to the caller's `onPress`.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { useTranslation } from '@shared/i18n';
import { BannerCard, useGetBannerTextSize } from '@shared/ui';

function GasFreePicture() {
  return (
    <Svg width={96} height={84} viewBox="0 0 96 84">
      <Circle cx={56} cy={48} r={28} fill="#FF5445" opacity={0.25} />
      <Path d="M60 18L42 52h13l-5 26 20-36H57z" fill="#FF5445" />
    </Svg>
  );
}

/** The home's gas-free transfers card; it has no cross. */
export function GasFreeBanner({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const size = useGetBannerTextSize();
  return (
    <BannerCard
      title={`🔥 ${t('gasFree.bannerTitle')}`}
      text={t('gasFree.bannerSubtitle')}
      button={t('common.tryNow')}
      buttonSize={size.button}
      onPress={onPress}
      picture={<GasFreePicture />}
      testID="gas-free-banner"
    />
  );
}

/*
 * Draws the banner that asks for a seed backup, from the shared card, translated texts and a drawn
 * shield. The press is handed up through `onPress`, so the caller decides where it leads.
 */
import { memo } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { useTranslation } from '@shared/i18n';
import { BannerCard, useGetBannerTextSize } from '@shared/ui';

/** A shield with a check mark, 100 × 90. */
function ShieldPicture() {
  // The shield's fill finds its gradient by id, so the id and the `url(#…)` must change together.
  return (
    <Svg width={100} height={90} viewBox="0 0 100 90" opacity={0.8} testID="backup-shield">
      <Defs>
        <LinearGradient id="backup-shield-fill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5B8CFF" />
          <Stop offset="1" stopColor="#2F5BD8" />
        </LinearGradient>
      </Defs>
      <Path d="M50 6l34 12v24c0 22-15 38-34 48C31 80 16 64 16 42V18z" fill="url(#backup-shield-fill)" />
      <Path d="M36 46l10 10 20-22" stroke="#FFFFFF" strokeWidth={6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The card asking for a backup of the seed phrase; it has no cross. */
function BackupBoardView({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const size = useGetBannerTextSize();
  return (
    <BannerCard
      title={t('seed.backupYourSeed')}
      text={t('seed.backupBoardText')}
      button={t('seed.goToBackup')}
      buttonSize={size.button}
      onPress={onPress}
      picture={<ShieldPicture />}
      testID="backup-banner"
    />
  );
}

/**
 * `memo` compares `onPress` by identity: the card sits out its parent's redraws only while it is
 * given the same function.
 */
export const BackupBoard = memo(BackupBoardView);

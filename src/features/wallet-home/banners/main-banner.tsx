/*
 * Shows the banners that `visibleBanners` picks from the backup state and the user settings, as
 * pages of a carousel. Taps go through `tapBanner`, which gets the seed and the gas-free asset as
 * context, and the store events and `navigate` as tools. The carousel reports its page back into a
 * ref, which is read again on the next draw of the strip.
 */
import { useUnit } from 'effector-react';
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { $cryptoAssets, selectCryptoAsset } from '@features/assets';
import { $userSettings, setUserSettings } from '@features/user-settings';
import { ReferralBanner } from '@features/rewards';
import { GasFreeBanner } from '@features/send';
import { StakingBanner } from '@features/staking';
import { $seed, setSeed, useBackupSeedAction } from '@features/wallet-keys';
import { navigate } from '@shared/lib/navigation';
import { BANNER_HEIGHT } from '@shared/ui';
import { Carousel } from '../carousel/carousel';
import { gasFreeAsset, indexInRange, visibleBanners, type BannerId } from '../lib/banner-rules';
import { tapBanner, type BannerTapTools } from '../lib/banner-taps';
import { useStableCallback } from '../lib/use-stable-callback';
import { BackupBoard } from './backup-board';

/**
 * Wrapped once, outside the component: a `memo` made during a draw would be a new component type
 * each time, and React would mount the card afresh.
 */
const Staking = memo(StakingBanner);
const GasFree = memo(GasFreeBanner);
const Referral = memo(ReferralBanner);

/** The home's strip of banners; nothing, and no room, while none is shown. */
export function MainBanner() {
  const { withBackup } = useBackupSeedAction();
  const [settings, assets, seed, setSeedTo, setSettings, select] = useUnit([
    $userSettings,
    $cryptoAssets,
    $seed,
    setSeed,
    setUserSettings,
    selectCryptoAsset,
  ]);
  const banners = useMemo(() => visibleBanners(withBackup, settings), [withBackup, settings]);
  const gasFree = useMemo(() => gasFreeAsset(assets, settings), [assets, settings]);
  const tools: BannerTapTools = {
    navigate,
    setSeed: setSeedTo,
    setUserSettings: setSettings,
    selectCryptoAsset: select,
  };
  const context = { seed, gasFreeAsset: gasFree };

  const onBackup = useStableCallback(() => tapBanner('backup', context, tools), [seed]);
  const onStaking = useStableCallback(() => tapBanner('staking', context, tools), []);
  const onGasFree = useStableCallback(() => tapBanner('gasFree', context, tools), [gasFree]);
  const onReferral = () => tapBanner('referral', context, tools);

  // the shown index is kept, not drawn: a turn of the carousel redraws its bars, not the strip
  const shown = useRef(0);
  // Fewer banners can leave the index past the end: at index 2 of three, with two left, 2 >= 2
  // holds and the index is brought back. This happens during the draw because the carousel below
  // reads it in the same pass. With no banners 0 >= 0 holds too, so `indexInRange` is also called
  // with a length of 0.
  if (shown.current >= banners.length) shown.current = indexInRange(shown.current, banners.length);
  const setShown = useCallback((index: number) => {
    shown.current = index;
  }, []);

  const renderItem = useCallback(
    (id: BannerId) => {
      switch (id) {
        case 'backup':
          return <BackupBoard onPress={onBackup} />;
        case 'staking':
          return <Staking onPress={onStaking} />;
        case 'gasFree':
          return <GasFree onPress={onGasFree} />;
        case 'referral':
          return <Referral onPress={onReferral} />;
      }
    },
    // the referral handler is made anew on each draw of the strip
    [onBackup, onStaking, onGasFree, onReferral],
  );

  // Must stay below the last hook, or the number of hooks would change as banners come and go and
  // React would throw.
  if (banners.length === 0) return null;
  return (
    <View style={styles.strip} testID="main-banner">
      {/* a new number of banners starts the carousel again at its first one */}
      <Carousel
        key={banners.length}
        data={banners}
        renderItem={renderItem}
        visibleItemIndex={shown.current}
        setVisibleItemIndex={setShown}
      />
    </View>
  );
}

/**
 * The carousel's frame is 100 % high, so it takes its height from this strip.
 */
const styles = StyleSheet.create({
  strip: { height: BANNER_HEIGHT, marginTop: 8 },
});

/*
 * Draws the box tab and starts an opening when the slide is confirmed. A confirmed slide asks the
 * model for a draw, locks the box and tells the parent screen to run the scene. The lock and the
 * box flag live in the model's stores, while the scene belongs to the parent, so this component
 * has to keep the two in step when an opening fails or the user leaves.
 */
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { triggerPressVibration } from '@shared/lib/haptics';
import { navigationRef } from '@shared/lib/navigation';
import { Skeleton, Text } from '@shared/ui';
import { $userReward } from '../../model/referrals';
import { $isGetUserRewardsPending } from '../../promotions/model';
import { BuyStarsPicture, TreasuryStarPicture } from '../../promotions/ui/star-pictures';
import { balanceText, isOpenDisabled } from '../gate';
import {
  $failedOpenings,
  $isLottedNftLoading,
  $isScreenBoxOpenDisabled,
  getLotteNft,
  setIsBox,
  setIsScreenBoxOpenDisabled,
} from '../model';
import { OpenButton } from './open-button';

export const CHIP_COLOUR = '#0C0C35';

// The star purchase registers its route later; until then the press is asked of the navigator as it is.
function openBuyStars(): void {
  // A press before the navigator is ready does nothing.
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate({ name: 'BuyStarsScreen' }));
}

/**
 * Called with true on a confirmed slide, and with false when an opening fails or the box is left.
 */
export type BoxProps = { setIsSceneRender: (value: boolean) => void };

/** The box tab: the star balance, the way to buy stars and the slide that opens the box. */
export function Box({ setIsSceneRender }: BoxProps) {
  const [balance, isLoading, isOpening, isLocked, failedOpenings] = useUnit([
    $userReward,
    $isGetUserRewardsPending,
    $isLottedNftLoading,
    $isScreenBoxOpenDisabled,
    $failedOpenings,
  ]);
  const [open, setBox, setLocked] = useUnit([getLotteNft, setIsBox, setIsScreenBoxOpenDisabled]);
  // The refs are refreshed on each render, so callbacks with no dependencies still reach the
  // latest setters.
  const scene = useRef(setIsSceneRender);
  scene.current = setIsSceneRender;
  const units = useRef({ setLocked, setBox });
  units.current = { setLocked, setBox };

  // Must keep one identity: both effects below return it as their cleanup, and a new function
  // would run that cleanup on a mere rerender and end the opening. It may run twice on unmount,
  // which is harmless because it only sets fixed values.
  const leave = useCallback(() => {
    scene.current(false);
    units.current.setLocked(false);
    units.current.setBox(false);
  }, []);
  // leaving the screen, or this tab for another, ends an opening under way
  useFocusEffect(useCallback(() => leave, [leave]));
  useEffect(() => leave, [leave]);

  // Starts from the count at mount, so failures from an earlier visit are not taken for a new one.
  const seenFailures = useRef(failedOpenings);
  // On a failure the model clears its own flags, but it cannot reach the parent's scene; this
  // effect turns that off.
  useEffect(() => {
    if (failedOpenings === seenFailures.current) return;
    seenFailures.current = failedOpenings;
    scene.current(false);
  }, [failedOpenings]);

  // a second slide while one opening is under way would pay again
  const isDisabled = isOpenDisabled(balance, isLoading) || isOpening || isLocked;
  const onPress = () => {
    triggerPressVibration();
    open();
    // The lock outlasts the request: `isOpening` drops as soon as the answer comes, while the
    // opening video may still have to play. A failure or `leave` releases it.
    setLocked(true);
    scene.current(true);
  };

  return (
    <View style={styles.box} testID="treasury-box">
      <View style={styles.top}>
        {isLoading ? (
          <Skeleton isLoading width={96} height={40} borderRadius={20} />
        ) : (
          <View style={styles.chip} testID="treasury-balance">
            <TreasuryStarPicture size={20} />
            <Text fontSize={16} fontWeight="700" config={{ testID: 'treasury-balance-value' }}>
              {balanceText(balance)}
            </Text>
          </View>
        )}
        <Pressable accessibilityRole="button" onPress={openBuyStars} testID="treasury-buy-stars">
          <BuyStarsPicture size={40} />
        </Pressable>
      </View>
      <View style={styles.fill} />
      <OpenButton isDisabled={isDisabled} onPress={onPress} resetKey={failedOpenings} wrapperStyle={styles.open} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingTop: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: CHIP_COLOUR,
  },
  fill: { flex: 1 },
  open: { marginBottom: 24 },
});

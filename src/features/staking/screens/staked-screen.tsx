/*
 * Draws the overview of the current staking asset and, whenever it gains focus, puts the staking
 * flow back to its starting state. The asset and the stakes come from stores, and useActionButtons
 * turns the state into cards whose presses fill the forms and open the next step. The focus hook
 * clears those same forms and the crafted data, so whatever a card prepares has to be written
 * after this screen gained focus and is gone once the user comes back here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { $isBottomBar, Icon, PageTemplate, setIsBottomBar, Text, useTheme } from '@shared/ui';
import { screenTitle } from '../lib/overview-texts';
import { $currentStakingAsset } from '../model/current';
import { deactivateStakeForm, stakingForm } from '../model/forms';
import { resetStakingData } from '../model/send-step';
import { $stakes } from '../model/stakes';
import { firstUpdateVotes } from '../model/votes';
import { InfoRowsCard } from './info-rows-card';
import { Stakes } from '../ui/stakes';
import { StakePicture } from '../ui/stake-pictures';
import { StakingActionButton } from './action-button';
import { FAQModal } from './faq-modal';
import { StakingHeaderTitle } from './staking-header-title';
import { useActionButtons } from './use-action-buttons';

// Each visit starts both forms and the crafted data afresh; going back from a confirmation to its form
// keeps them, as that never comes back through here.
function useOverviewFocus(token: string) {
  const units = useUnit({
    setIsBottomBar,
    firstUpdateVotes,
    resetStake: stakingForm.reset,
    resetUnstake: deactivateStakeForm.reset,
    resetStakingData,
  });
  // read at the visit, not watched: the bar's own change is no new visit
  const isBottomBar = useRef(false);
  // Written on each render so that the focus callback reads the latest value without depending on
  // it. As a dependency, switching the bar on would run the cleanup, which switches it off again.
  isBottomBar.current = useUnit($isBottomBar);
  // Besides a new visit, a changed token or units also reruns the cleanup and the resets while the
  // screen stays focused.
  useFocusEffect(
    useCallback(() => {
      // Remembers whether this visit switched the bar on. If it was already on, turnedOn is false
      // and the cleanup leaves it alone; if it was off, the cleanup switches it off again on blur
      // or unmount.
      const turnedOn = !isBottomBar.current;
      if (turnedOn) units.setIsBottomBar(true);
      // Only TRX asks for its votes. If the asset arrives after focus, the changed token runs the
      // callback again, so the request is still made.
      if (token === 'TRX') units.firstUpdateVotes();
      units.resetStake();
      units.resetUnstake();
      units.resetStakingData();
      return () => {
        if (turnedOn) units.setIsBottomBar(false);
      };
    }, [token, units]),
  );
}

/** The overview of the staking asset: its picture, title, balance rows, actions and stakes. */
export function StakedScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [asset, stakes, open] = useUnit([$currentStakingAsset, $stakes, openModal]);
  // Without a current asset there is no code to show, and the picture falls back to the one for
  // ETH.
  const token = asset?.currency?.displayCode ?? '';
  const actions = useActionButtons();
  useOverviewFocus(token);

  const faqButton = (
    <Pressable
      onPress={() => open({ key: ModalKey.StakingFAQModal, component: <FAQModal /> })}
      style={[styles.round, { backgroundColor: theme.BG.secondary }]}
      testID="staking-faq-button"
    >
      <Icon name="errorInfo" width={20} height={20} />
    </Pressable>
  );

  return (
    <PageTemplate header={<StakingHeaderTitle rightContent={faqButton} />}>
      <View style={[styles.band, { backgroundColor: theme.BG.secondary }]} testID="staked-screen">
        <View style={[styles.frame, { backgroundColor: theme.BG.primary }]}>
          <StakePicture code={token || 'ETH'} size={72} />
        </View>
      </View>
      <Text fontSize={21} fontWeight="700" style={styles.title} config={{ testID: 'staked-title' }}>
        {t(screenTitle({ token, stakes }), { token })}
      </Text>
      <InfoRowsCard />
      <View style={styles.actions}>
        {actions.map((action) => (
          <StakingActionButton
            key={action.key}
            icon={action.icon}
            title={action.title}
            text={action.msg}
            onPress={action.onPress}
            testID={`staking-action-${action.key}`}
          >
            {action.customMsg}
          </StakingActionButton>
        ))}
      </View>
      <Stakes />
    </PageTemplate>
  );
}

/**
 * The radii are half the sides, 18 of 36 and 50 of 100, which makes round and frame circles; size
 * and radius have to change together.
 */
const styles = StyleSheet.create({
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  band: { height: 152, marginHorizontal: -16, marginTop: -16, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginVertical: 16 },
  actions: { gap: 8, marginTop: 16 },
});

/*
 * Turns the state of the current staking asset into action cards with texts and press handlers.
 * buildActionButtons decides which cards appear and where an unstake leads; the code here adds
 * translations and connects the presses to forms, events and navigation. Data for the next screen
 * travels through stores, not route params: a stake and its amount in the deactivation form, or a
 * list of positions together with the function to run on the pick. It is written before the
 * navigation that needs it.
 */
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TaggedText, useTranslation } from '@shared/i18n';
import { numberFormat } from '@shared/lib/format';
import { navigate } from '@shared/lib/navigation';
import { Text, ThemesList, useTheme } from '@shared/ui';
import { buildActionButtons, ethClaimStake, type ActionButton, type UnstakePlan } from '../lib/action-buttons';
import type { Stake } from '../lib/records';
import { $currentStakingAsset, $currentStakingNetwork, $sortedStakes } from '../model/current';
import { deactivateStakeForm } from '../model/forms';
import { setSelectPositionScreenData } from '../model/send-step';
import { $stakes } from '../model/stakes';
import { withdrawStake } from '../model/withdraw-flow';
import { StakingRoutes } from '../routes';
import { useClaimStakes } from '../ui/stakes';
import { useTopUp } from './top-up';

/**
 * key is the card's kind and also ends up in the overview's test ids, so a kind should occur once
 * per list. customMsg is for a body that plain text cannot express; the top-up card uses it in
 * place of msg.
 */
export type ActionRecord = {
  key: string;
  icon: string;
  title: string;
  msg?: string;
  customMsg?: ReactNode;
  onPress: () => void;
};

/**
 * The screens are nested in the StakingStack route, so they are reached by naming the stack and
 * passing the screen as its parameter.
 */
const toStaking = (screen: string) => navigate('StakingStack', { screen });

function NotEnough({ amount }: { amount: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View>
      <Text fontSize={12} color={theme.text.secondary}>
        {t('staking.notEnoughBalance')}
      </Text>
      <TaggedText
        i18nKey="staking.requiredAmount"
        values={{ amount }}
        elements={[
          { fontSize: 12, fontWeight: '400', color: theme.text.secondary },
          { fontSize: 12, fontWeight: '600', color: theme.text.primary },
        ]}
        style={styles.required}
      />
    </View>
  );
}

/** The overview's action cards that fit the asset's state, in their order. */
export function useActionButtons(): ActionRecord[] {
  const { t } = useTranslation();
  const { themeName } = useTheme();
  const [asset, network, sorted, stakes] = useUnit([
    $currentStakingAsset,
    $currentStakingNetwork,
    $sortedStakes,
    $stakes,
  ]);
  const [setStake, setAmount, submitUnstake, selectPosition, withdraw] = useUnit([
    deactivateStakeForm.fields.stake.onChange,
    deactivateStakeForm.fields.amount.onChange,
    deactivateStakeForm.submit,
    setSelectPositionScreenData,
    withdrawStake,
  ]);
  const claimable = useClaimStakes();
  const topUp = useTopUp();
  const token = asset?.currency?.displayCode ?? '';
  // Object.hasOwn keeps an inherited key such as 'toString' from being taken for a list of stakes.
  // A token without an entry gives an empty list.
  const active = Object.hasOwn(sorted.active, token) ? (sorted.active[token] ?? []) : [];

  return useMemo(() => {
    const cards = buildActionButtons({
      token,
      available: asset?.balance?.available,
      minimalAmount: network?.minimalAmount,
      active,
      claimable,
      isDark: themeName === ThemesList.dark,
    });
    const unstakeTitle = t('staking.selectPosition', { operation: t('staking.unstake') });
    const claimTitle = t('staking.selectPosition', { operation: t('staking.claim') });
    // Both fields have to be set before the submit, which works on the form's current values. The
    // amount is the whole stake, so one with staked '1.5' submits '1.5'.
    const fillAndSubmit = (stake: Stake) => {
      setStake(stake);
      setAmount(String(stake.staked ?? ''));
      submitUnstake();
    };
    // The plan decides how much is left to the user. 'form' sets only the stake and leaves the
    // amount open, 'confirm' submits the full stake at once, and otherwise the user first picks a
    // position.
    const unstake = (plan: UnstakePlan) => {
      if (plan.to === 'form') {
        setStake(plan.stake);
        toStaking(StakingRoutes.UnstakeFormScreen);
      } else if (plan.to === 'confirm') {
        fillAndSubmit(plan.stake);
        toStaking(StakingRoutes.ConfirmUnstakeScreen);
      } else {
        // fillAndSubmit is handed over here, not called: it runs with the position picked on the
        // next screen.
        selectPosition({ title: unstakeTitle, stakeList: plan.positions, onPress: fillAndSubmit });
        toStaking(StakingRoutes.SelectPositionScreen);
      }
    };
    const claim = () => {
      // Taken from all stakes of the network, not from the claimable list, because an ETH claim
      // needs a stake next to the picked request.
      const first = (network?.name ? stakes?.[network.name]?.[0] : undefined) as Stake | undefined;
      selectPosition({
        title: claimTitle,
        stakeList: claimable as Stake[],
        // For ETH the withdrawal gets what ethClaimStake makes of the first stake and the pick.
        // For other tokens, or when ETH has no stake, the pick itself is withdrawn.
        onPress: (pick) => withdraw(token === 'ETH' && first ? ethClaimStake(first, pick) : pick),
      });
      toStaking(StakingRoutes.SelectPositionScreen);
    };
    const record = (card: ActionButton): ActionRecord => {
      switch (card.kind) {
        case 'topUp':
          return {
            key: card.kind,
            icon: card.icon,
            title: t('staking.topUp', { token }),
            customMsg: <NotEnough amount={numberFormat({ number: network?.minimalAmount ?? '0', suffix: token })} />,
            onPress: topUp,
          };
        case 'stake':
          // stakeSolMsg is used for every token, with the code filled in as a value.
          return {
            key: card.kind,
            icon: card.icon,
            title: t('staking.stakeToken', { token }),
            msg: t('staking.stakeSolMsg', { token }),
            onPress: () => toStaking(StakingRoutes.StakingFormScreen),
          };
        case 'unstake':
          return {
            key: card.kind,
            icon: card.icon,
            title: t('staking.unstakeToken', { token }),
            msg: t('staking.unstakeMsg', { token }),
            onPress: () => unstake(card.plan),
          };
        // Kinds other than the three above are drawn as the claim card, so a newly added kind
        // lands here until it gets its own case.
        default:
          return {
            key: card.kind,
            icon: card.icon,
            title: t('staking.claimToken', { token }),
            msg: t('staking.claimMsg', { token }),
            onPress: claim,
          };
      }
    };
    // map keeps the order set by buildActionButtons. The handlers close over the values listed
    // below, so whatever they read has to be a dependency, or a press would act on old stakes.
    return cards.map(record);
  }, [
    token,
    asset,
    network,
    active,
    claimable,
    themeName,
    stakes,
    t,
    setStake,
    setAmount,
    submitUnstake,
    selectPosition,
    withdraw,
    topUp,
  ]);
}

const styles = StyleSheet.create({
  required: { marginTop: 2 },
});

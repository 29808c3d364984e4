/*
 * Lays out a confirmation from props alone: a card with the asset, the info rows and, for staking,
 * the instructions, with the action at the bottom. `balanceError` decides that action: with a text
 * the user sees the error and a top-up button, without one the confirm button. No state is held
 * here, so the caller must update `isLoading` and `balanceError` as its flow moves.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation, type TranslationKey } from '@shared/i18n';
import { DefaultButton, ErrorContainer, Icon, Row, Text, useTheme } from '@shared/ui';
import { NetworkLabel, TokenPicture, type CryptoAsset } from '@features/assets';
import { OperationType } from '../lib/records';
import { StakingInstruction } from '../ui/instructions';
import { StakingInfo, type InfoRowItem } from '../ui/info-row';

export type ConfirmStakingTemplateProps = {
  stakingInfo: readonly InfoRowItem[];
  asset: CryptoAsset | null;
  /**
   * Puts the rows in their loading state and both disables and spins the confirm button; the
   * top-up button ignores it.
   */
  isLoading: boolean;
  onConfirm: () => void;
  btnText: string;
  typeOperation: OperationType;
  /**
   * Shown for `OperationType.Staking` only; other operations may pass them without effect, and an
   * empty list draws nothing.
   */
  instructions?: readonly string[];
  /**
   * Null, undefined and an empty string all mean no error and leave the confirm button in place.
   */
  balanceError?: string | null;
  onPressTopUp: () => void;
};

/**
 * Typed as a full `Record`, so a new operation type fails to compile until it has a title here.
 */
const CARD_TITLE: Record<OperationType, TranslationKey> = {
  [OperationType.Staking]: 'staking.stakingToken',
  [OperationType.Unstaking]: 'staking.unstakingToken',
  [OperationType.Claim]: 'staking.claimToken',
  [OperationType.Withdrawing]: 'staking.withdrawingToken',
};

/** The body of every staking confirmation: what is sent, its rows, and the way on or the reason there is none. */
export function ConfirmStakingTemplate({
  stakingInfo,
  asset,
  isLoading,
  onConfirm,
  btnText,
  typeOperation,
  instructions,
  balanceError,
  onPressTopUp,
}: ConfirmStakingTemplateProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The asset may still be null, so name, code and chain fall back to empty strings. The page then
  // renders with a title lacking its token, and an empty chain hides the network label.
  const name = asset?.currency?.name ?? '';
  const code = asset?.currency?.displayCode ?? '';
  const chain = asset?.blockchain?.name ?? '';
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Row style={[styles.card, { backgroundColor: theme.BG.primary }]}>
          <View style={[styles.icon, { backgroundColor: theme.BG.secondary }]}>
            <TokenPicture uri={asset?.currency?.icon} code={code} width={24} height={24} isTinted />
          </View>
          <Text fontSize={16} fontWeight="700" style={styles.grow} config={{ testID: 'confirm-card-title' }}>
            {t(CARD_TITLE[typeOperation], { token: name })}
          </Text>
          {chain ? <NetworkLabel network={chain} name={chain} /> : null}
        </Row>
        <StakingInfo stakingInfo={stakingInfo} isLoading={isLoading} />
        {typeOperation === OperationType.Staking && instructions?.length ? (
          <StakingInstruction instruction={instructions} />
        ) : null}
      </View>
      {balanceError ? (
        <View style={styles.bottom}>
          <ErrorContainer errorText={balanceError} />
          <DefaultButton onPress={onPressTopUp} testID="confirm-top-up">
            <Row style={styles.topUp}>
              <Icon name="plus" width={20} height={20} color={theme.text.contrastPrimary} />
              <Text fontSize={16} fontWeight="600" color={theme.text.contrastPrimary}>
                {t('staking.topUp', { token: name })}
              </Text>
            </Row>
          </DefaultButton>
        </View>
      ) : (
        <DefaultButton
          text={btnText}
          isLoading={isLoading}
          isDisabled={isLoading}
          isVibration
          onPress={onConfirm}
          testID="confirm-staking-button"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', gap: 16 },
  top: { gap: 16 },
  card: { borderRadius: 24, padding: 16, gap: 12, alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  bottom: { gap: 12 },
  topUp: { gap: 8, justifyContent: 'center' },
});

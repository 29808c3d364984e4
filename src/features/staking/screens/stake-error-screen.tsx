import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Text } from '@shared/ui';
import { RejectedScreen } from '@features/send';
import { StakingRoutes, type StakingStackParamList } from '../routes';
import { toStakingTab } from './staking-complete-screen';

/** A staking step that failed: Cancel to the tab, Retry (back to the step) where the model gave one, else Back to the overview. */
export function StakeErrorScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<StakingStackParamList, 'StakeErrorScreen'>>();
  const onRetry = params?.onRetry;
  // the retry works on the step underneath, which shows its loader until the model opens what follows
  const retry = onRetry
    ? () => {
        navigation.goBack();
        onRetry();
      }
    : undefined;
  return (
    <RejectedScreen
      title={t('errors.somethingWentWrong')}
      onPressMainPage={toStakingTab}
      onPressRetry={retry}
      mainButton={
        onRetry ? undefined : (
          <DefaultButton
            text={t('common.back')}
            onPress={() => navigation.dispatch(StackActions.popTo(StakingRoutes.StakedScreen))}
            viewStyle={styles.button}
            testID="stake-error-back"
          />
        )
      }
    >
      <Text fontSize={16} style={styles.message}>
        {params?.message ?? t('errors.stakeService')}
      </Text>
    </RejectedScreen>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  button: { width: '48%' },
});

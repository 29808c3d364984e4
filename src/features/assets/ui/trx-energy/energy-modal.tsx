/*
 * Draws the help sheet on gas-free transfers: a fixed column of pictures and translated texts,
 * ending in a link to staking and a confirm button. Both ways out empty the shared modal list
 * through closeAllModals, and the link navigates before doing so. The sheet takes no props and
 * keeps no state of its own.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EnergyBannerMock, Light, TronEnergy } from '@shared/assets/images';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { BottomSheet, DefaultButton, Icon, Text, useTheme } from '@shared/ui';

/**
 * Translation keys in display order. The position gives both the number shown and the test id, so
 * the third key is drawn as step 3 under energy-step-3; each key is also the React key and must
 * stay unique.
 */
const STEPS = ['gasFree.step1', 'gasFree.step2', 'gasFree.step3', 'gasFree.step4'] as const;

/** The sheet on gas-free transfers and the Tron resources. */
export function EnergyModal() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // useUnit binds the event to the scope of the surrounding Provider, so a call changes that
  // scope's modal list.
  const closeAll = useUnit(closeAllModals);
  const goStaking = () => {
    // The staking screen is nested, so the route is the tab navigator and the target travels in
    // its screen param.
    navigate('TabNavigation', { screen: 'StackingScreen' });
    // This clears the whole modal list, so sheets opened beneath this one close too.
    closeAll();
  };
  return (
    <BottomSheet>
      <View style={styles.content} testID="energy-modal">
        <TronEnergy width="100%" height={145} />
        <Text fontSize={21} fontWeight="700" config={{ testID: 'energy-title' }}>
          {t('gasFree.gasTransfers')}
        </Text>
        <Text color={theme.text.secondary} config={{ testID: 'energy-intro' }}>
          {t('gasFree.gasTransfersSub')}
        </Text>
        <Text fontSize={18} fontWeight="700">
          {t('referral.howItWorks')}
        </Text>
        {STEPS.map((step, index) => (
          <Text key={step} config={{ testID: `energy-step-${index + 1}` }}>
            <Text fontWeight="700" color={theme.graphicElements.mainBlue}>{`${t('common.step')} ${index + 1} `}</Text>
            {t(step)}
          </Text>
        ))}
        <Text fontSize={18} fontWeight="700">
          {t('gasFree.howFeeCalculated')}
        </Text>
        <Text color={theme.text.secondary} config={{ testID: 'energy-description' }}>
          {t('gasFree.description')}
        </Text>
        <EnergyBannerMock width="100%" height={100} />
        <Text fontSize={18} fontWeight="700">
          {t('gasFree.howToObtain')}
        </Text>
        <View style={styles.option}>
          <Light width={16} height={23} />
          <Text style={styles.optionText} config={{ testID: 'energy-option' }}>
            {t('gasFree.option1')}
          </Text>
        </View>
        <Pressable onPress={goStaking} style={styles.link} accessibilityRole="link" testID="energy-go-staking">
          <Text fontWeight="600" color={theme.graphicElements.mainBlue}>
            {t('gasFree.goStaking')}
          </Text>
          <Icon name="rightArrow" width={16} height={16} color={theme.graphicElements.mainBlue} />
        </Pressable>
        <DefaultButton text={t('common.gotIt')} onPress={closeAll} testID="energy-got-it" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 16 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  optionText: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

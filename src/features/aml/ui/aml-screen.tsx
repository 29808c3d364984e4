/*
 * Draws the entry page of the checks: two tabs, the list of the chosen kind, and a floating block
 * with the count and the button for a new check. The requests fired here return nothing to the
 * component; it redraws when the stores change. The form page learns what to check from the shared
 * tab and, for transfers, from the direction set just before navigating.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { useBackKey } from '@shared/platform/back-key';
import { DefaultButton, Header, PageTemplate, Tabs, useScreenFocus, useTheme } from '@shared/ui';
import { amlCheckTransactionForm, resetAmlForms } from '../forms/check-forms';
import { newCheckDirection, splitChecks } from '../lib/check-rows';
import {
  $amlTab,
  $availableChecks,
  $selectedTransferFilter,
  $userChecks,
  getAmlCategories,
  getAvailableChecks,
  getSupportedBlockchains,
  getUserChecks,
  setAmlTab,
} from '../model/checks';
import { AmlRoutes } from '../routes';
import { CheckButton } from './check-button';
import { ChecksList } from './checks-list';

// back to the tabs below the stack, never a second copy of them
const toServices = () => navigate('TabNavigation', { screen: 'ServicesScreen' }, { pop: true });

/**
 * Returning true reports the press as handled, as is the convention for Android back handlers, so
 * no default back step follows.
 */
const leaveForServices = () => {
  toServices();
  return true;
};

/** The back key while the home is in front; its own part, so that a focus change redraws nothing else. */
function HomeBackKey() {
  useBackKey(leaveForServices, useScreenFocus());
  return null;
}

/** The AML home: the checks of either kind, the checks left and the way to a new check. */
export function AmlScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [tab, checks, availableChecks, filter] = useUnit([
    $amlTab,
    $userChecks,
    $availableChecks,
    $selectedTransferFilter,
  ]);
  const units = useUnit({
    getAmlCategories,
    getSupportedBlockchains,
    getUserChecks,
    getAvailableChecks,
    resetAmlForms,
    setAmlTab,
    setDirection: amlCheckTransactionForm.fields.direction.onChange,
  });
  // One store holds both kinds, so the split is redone when the store's list changes, not on a tab
  // switch.
  const { addresses, transfers } = useMemo(() => splitChecks(checks), [checks]);

  useEffect(() => {
    units.getAmlCategories();
    units.getSupportedBlockchains();
  }, [units]);

  // Runs on the first showing and again on return from another page, so a finished check appears
  // and the forms start afresh. It depends on `units`: a new object identity while in focus would
  // reload and reset again.
  useFocusEffect(
    useCallback(() => {
      units.getUserChecks();
      units.getAvailableChecks();
      units.resetAmlForms();
    }, [units]),
  );

  // The direction is set at the press because the focus effect has already reset the forms by
  // then. The chip decides it: "OUTGOING" gives OUTGOING, while "All" gives INCOMING. On the
  // address tab the transfer form is left alone.
  const onNewCheck = () => {
    if (tab === 'transactions') units.setDirection(newCheckDirection(filter));
    navigate(AmlRoutes.AmlCheckScreen);
  };

  return (
    <PageTemplate
      isScrolled={false}
      header={<Header headerTitle={t('aml.aml')} withBackButton onPressByBack={toServices} />}
    >
      <HomeBackKey />
      <Tabs
        style={styles.tabs}
        tabs={[
          { label: t('aml.address'), isActive: tab === 'addresses', onPress: () => units.setAmlTab('addresses') },
          {
            label: t('aml.transaction'),
            isActive: tab === 'transactions',
            onPress: () => units.setAmlTab('transactions'),
          },
        ]}
      />
      <ChecksList tab={tab} checks={tab === 'addresses' ? addresses : transfers} hasAnyCheck={checks.length > 0} />
      <View style={[styles.floating, { backgroundColor: theme.BG.primary }]} testID="aml-floating">
        <CheckButton availableChecks={availableChecks} onPress={() => navigate(AmlRoutes.AmlPlansScreen)} />
        <DefaultButton
          text={t('aml.newAmlCheck')}
          isDisabled={availableChecks <= 0}
          onPress={onNewCheck}
          testID="aml-new-check"
        />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  tabs: { marginBottom: 16 },
  floating: { position: 'absolute', left: 16, right: 16, bottom: 16, gap: 12 },
});

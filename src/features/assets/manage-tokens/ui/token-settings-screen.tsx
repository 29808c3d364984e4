/*
 * Shows two titled groups of option rows whose content and actions come from the settings hook.
 * Whenever the screen gains focus, it also clears the import form's shared stores and asks for the
 * user settings again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { getExtraData } from '@features/user-settings';
import { useTranslation } from '@shared/i18n';
import { Header, OptionCellTemplate, PageTemplate, Text, TitleSubtitle } from '@shared/ui';
import { setNetwork } from '../../model/blockchains';
import { resetTokenDataStatus, setContractAddress } from '../../import-token/model/import-token';
import { useSettings, type OptionRecord } from './use-settings';

/**
 * The test id doubles as the React key, so it must be unique within a group.
 */
function OptionRows({ rows }: { rows: OptionRecord[] }) {
  return rows.map((row) => (
    <OptionCellTemplate
      key={row.testID}
      iconName={row.iconName}
      descriptionItem={<TitleSubtitle title={row.descriptionItem} />}
      actionItem={row.actionItem}
      onPress={row.onPress}
      style={styles.row}
      testID={row.testID}
    />
  ));
}

/** The manage-tokens options: the import, the grouping and the two list filters. */
export function TokenSettingsScreen() {
  const { t } = useTranslation();
  const { advancedOptions, enabledInWallet } = useSettings();
  // These bound functions stay the same between renders, which keeps the focus callback below
  // stable. A new callback would run the effect again while the screen is focused, clearing the
  // form and reloading each time.
  const [chooseNetwork, load, setAddress, resetStatus] = useUnit([
    setNetwork,
    getExtraData,
    setContractAddress,
    resetTokenDataStatus,
  ]);
  // every visit of the import starts with an empty form
  useFocusEffect(
    useCallback(() => {
      // Focus also returns when the user comes back from the import, so a chosen network and a
      // typed address do not outlive that visit.
      chooseNetwork(null);
      setAddress('');
      resetStatus();
      load('user-settings');
    }, [chooseNetwork, setAddress, resetStatus, load]),
  );
  return (
    <PageTemplate header={<Header withBackButton headerTitle={t('common.options')} />}>
      <Text fontSize={18} fontWeight="700">
        {t('manageTokens.advancedOptions')}
      </Text>
      <OptionRows rows={advancedOptions} />
      <Text fontSize={18} fontWeight="700" style={styles.second}>
        {t('manageTokens.enabledInYourWallet')}
      </Text>
      <OptionRows rows={enabledInWallet} />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  second: { marginTop: 16, marginBottom: 8 },
});

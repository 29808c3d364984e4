/*
 * Builds the rows of the manage-tokens options in two groups, and ties each list switch to one
 * user setting. The hook subscribes to the settings and the dark-theme flag, so a change in either
 * rebuilds the rows. A switch keeps no state of its own here: its position is read from the
 * settings store, and a press sends an event with the key and the new value. The import row
 * navigates instead.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { $userSettings, isListFlagOn, setUserSettings } from '@features/user-settings';
import { useTranslation } from '@shared/i18n';
import { $isDarkTheme, Icon, Switch, useTheme, type IconName } from '@shared/ui';
import { ManageTokensRoutes, type ManageTokensStackParamList } from '../routes';

/**
 * The switch rows leave `onPress` out, because the control in `actionItem` handles the press
 * itself.
 */
export type OptionRecord = {
  actionItem: ReactNode;
  iconName: IconName;
  descriptionItem: string;
  onPress?: () => void;
  testID: string;
};

type SettingKey = 'isGroupCurrencies' | 'isAssetsWithBalance' | 'isNoPriceAssets';

/** The options screen's rows: the import and the grouping, then the two list filters. */
export function useSettings(): { advancedOptions: OptionRecord[]; enabledInWallet: OptionRecord[] } {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // `useUnit` hands the event back bound to the current scope, so `set` can be called later from a
  // press.
  const [settings, isDark, set] = useUnit([$userSettings, $isDarkTheme, setUserSettings]);
  const navigation = useNavigation<StackNavigationProp<ManageTokensStackParamList>>();

  // a flag that is no boolean shows off; a press writes the opposite of what is shown
  const switchOf = (key: SettingKey) => {
    const value = isListFlagOn(settings, key);
    // The value sent comes from this render, not from the argument of `onChange`: a flag shown as
    // true sends `value: false`.
    return <Switch value={value} onChange={() => set({ key, value: !value })} testID={`setting-${key}`} />;
  };

  return {
    advancedOptions: [
      {
        iconName: 'tokenImport',
        descriptionItem: t('manageTokens.importToken'),
        actionItem: <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />,
        onPress: () => navigation.navigate(ManageTokensRoutes.ImportTokenScreen),
        testID: 'option-import-token',
      },
      {
        iconName: isDark ? 'multichainsDark' : 'multichains',
        descriptionItem: t('manageTokens.groupMultichainAssets'),
        actionItem: switchOf('isGroupCurrencies'),
        testID: 'option-group',
      },
    ],
    enabledInWallet: [
      {
        iconName: 'assetDollar',
        descriptionItem: t('manageTokens.onlyAssetsWithBalances'),
        actionItem: switchOf('isAssetsWithBalance'),
        testID: 'option-with-balance',
      },
      {
        iconName: 'noPriceAsset',
        descriptionItem: t('manageTokens.assetsWithNoPrice'),
        actionItem: switchOf('isNoPriceAssets'),
        testID: 'option-no-price',
      },
    ],
  };
}

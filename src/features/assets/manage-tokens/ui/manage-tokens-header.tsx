/*
 * Draws the top bar of the token visibility page from translated labels, theme colours and the
 * wallet name held in a store. It takes no props, and pressing the menu icon opens the settings
 * route of the same stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n';
import { Header, IconButton, useTheme } from '@shared/ui';
import { $walletName } from '../model/sources';
import { ManageTokensRoutes, type ManageTokensStackParamList } from '../routes';

/** Back, "Assets" over the wallet's name, and the options button. */
export function ManageTokensHeader() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const walletName = useUnit($walletName);
  // The hook finds the nearest navigator, so this header must be rendered inside the manage-tokens
  // stack for the route to exist.
  const navigation = useNavigation<StackNavigationProp<ManageTokensStackParamList>>();
  return (
    <Header
      withBackButton
      headerTitle={t('common.assets')}
      subTitle={walletName}
      rightContent={
        <IconButton
          iconName="webViewMenu"
          width={22}
          height={22}
          color={theme.icons.primary}
          onPress={() => navigation.navigate(ManageTokensRoutes.TokenSettingsScreen)}
          accessibilityLabel={t('common.options')}
          testID="manage-tokens-options"
        />
      }
    />
  );
}

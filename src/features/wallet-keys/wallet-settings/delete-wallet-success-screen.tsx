/*
 * Confirms a wallet's removal by name and decides where the user goes next. The seed list is read
 * again whenever the screen gains focus, and the Done button relies on that result: with wallets
 * left it returns to the tabs, without any it ends the session and clears the storage.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { RouteName } from '@shared/lib/navigation';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { storage } from '@shared/lib/storage';
import { CompleteScreen, Row, Text, useScreenFocus } from '@shared/ui';
import { setStartSession } from '@shared/lib/session';
import { $seeds, getAllSeeds } from '../seed-vault';
import { useSettingsWalletName } from './use-settings-wallet-name';

export function DeleteWalletSuccessScreen() {
  const { t } = useTranslation();
  const isFocused = useScreenFocus();
  const walletName = useSettingsWalletName(isFocused);
  const navigation = useNavigation();
  const [seeds, reloadSeeds, endSession] = useUnit([$seeds, getAllSeeds, setStartSession]);

  // `$seeds` may still hold the list from before the removal, and `onDone` chooses its way by it,
  // so it is reloaded here and not on the press.
  useFocusEffect(
    useCallback(() => {
      reloadSeeds();
    }, [reloadSeeds]),
  );

  const onDone = () => {
    // A missing credential and one with an empty `password` both count as no wallets left.
    if (seeds && seeds.password) {
      // back to the tabs under this stack, which closes it, rather than a second copy on top
      navigation.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'WalletScreen' }));
      return;
    }
    // no seed list is left: back to the locked app with nothing kept
    endSession(false);
    // This clears the whole store, not just the wallet's own keys, so it must stay out of reach
    // while a seed list exists.
    storage.clearAll();
  };

  return (
    <CompleteScreen onPressDone={onDone}>
      <Row style={styles.title}>
        <Text fontSize={32} fontWeight="700" style={styles.name} config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}>
          {walletName}
        </Text>
        <Text fontSize={32} fontWeight="700">
          {` ${t('walletSettings.deleted')}`}
        </Text>
      </Row>
      <Text fontSize={16} fontWeight="400" style={styles.message}>
        {t('walletSettings.deleteSuccessMsg')}
      </Text>
    </CompleteScreen>
  );
}

/**
 * The width limit cuts a long wallet name with an ellipsis and leaves room for the word after it.
 */
const styles = StyleSheet.create({
  title: { justifyContent: 'center', marginBottom: 20 },
  name: { maxWidth: 150 },
  message: { textAlign: 'center' },
});

// Stand-ins for the routes of this stack whose screens are built elsewhere: the PIN sign-in (its
// swap waits for the app tests that unlock through this one's button) and the cloud recovery.
// Each is swapped for the real screen by its import alone.
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from '@shared/ui';
import { setStartSession } from '@features/wallet-keys/model/session';
import { DefaultButton } from '@shared/ui';

function Placeholder({ name, children }: { name: string; children?: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.BG.primary }]} testID={`placeholder-${name}`}>
      <Text fontSize={16} fontWeight="600">
        {name}
      </Text>
      {children}
    </View>
  );
}

// Pages that end onboarding start the session, so the app stays usable until they land.
function StartSessionPlaceholder({ name }: { name: string }) {
  const start = useUnit(setStartSession);
  return (
    <Placeholder name={name}>
      <View style={styles.row}>
        <DefaultButton text="Continue" onPress={() => start(true)} testID="start-session" />
      </View>
    </Placeholder>
  );
}

export function SignInBuyPinScreen() {
  return <StartSessionPlaceholder name="SignInBuyPinScreen" />;
}
export function RecoverWalletScreen() {
  return <Placeholder name="RecoverWalletScreen" />;
}
export function CloudBackupScreen() {
  return <Placeholder name="CloudBackupScreen" />;
}
export function RecoverPasswordScreen() {
  return <Placeholder name="RecoverPasswordScreen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  row: { flexDirection: 'row', width: '100%' },
});

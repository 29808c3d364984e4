// Stand-ins for the cloud recovery routes of this stack, whose screens are built elsewhere.
// Each is swapped for the real screen by its import alone.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from '@shared/ui';

function Placeholder({ name }: { name: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.BG.primary }]} testID={`placeholder-${name}`}>
      <Text fontSize={16} fontWeight="600">
        {name}
      </Text>
    </View>
  );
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});

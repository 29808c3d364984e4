import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { createPlaceholderScreen, PlaceholderScreen } from '@shared/ui/placeholder';
import { Text } from '@shared/ui/text';
import { useTheme } from '@shared/ui/theme';
import { setStartSession } from '../model/session';

export type AuthStackParams = { SignInBuyPinScreen: undefined; WelcomeScreen: undefined };

const Stack = createStackNavigator<AuthStackParams>();

const WelcomeScreen = createPlaceholderScreen('WelcomeScreen');

// Stands for the PIN sign-in until it lands: its one button starts the session.
function SignInBuyPinScreen() {
  const { theme } = useTheme();
  return (
    <PlaceholderScreen name="SignInBuyPinScreen">
      <Pressable
        accessibilityRole="button"
        testID="start-session"
        onPress={() => setStartSession(true)}
        style={[styles.button, { backgroundColor: theme.buttons.primaryBg }]}
      >
        <Text fontWeight="600">Unlock</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

/** The locked-app stack: the PIN sign-in while an access token is stored, else the welcome screen. */
export function AuthStack() {
  const [initialRoute] = useState<keyof AuthStackParams>(() =>
    storage.getString(ACCESS_TOKEN_KEY) ? 'SignInBuyPinScreen' : 'WelcomeScreen',
  );
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignInBuyPinScreen" component={SignInBuyPinScreen} />
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 12 },
});

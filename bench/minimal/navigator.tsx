// The first-screen bench's second reference: what the app's libraries alone cost for a screen like
// the welcome screen (the safe-area provider, the navigation container, the stack navigator, a
// vector picture, two texts and three buttons), without translations, the UI kit or any model.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

/**
 * Created once at module level: a navigator made inside a component would be a new component type
 * on each render, and React would remount the screen under it.
 */
const Stack = createStackNavigator();

/**
 * It has no press handler, so a tap changes nothing: the button stands for drawing cost only. It
 * may read `styles`, declared further down, because it first renders from the last statement, when
 * the whole module has been evaluated.
 */
function Button({ text }: { text: string }) {
  return (
    <Pressable style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * On the web `testID` becomes the `data-testid` attribute, by which a page script can tell that
 * this screen is drawn. With `space-between`, the spare height is shared out between the centre
 * block and the three buttons.
 */
function Welcome() {
  return (
    <View style={styles.page} testID="navigator-screen">
      <View style={styles.centre}>
        <Svg width={100} height={110} viewBox="0 0 100 110">
          <Path d="M10 10 L90 10 L50 100 Z" fill="#222" />
        </Svg>
        <Text style={styles.title}>Add a new wallet</Text>
        <Text style={styles.text}>Create a new wallet or import one you already have</Text>
      </View>
      <Button text="Import wallet" />
      <Button text="Create a new wallet" />
      <Button text="Recover" />
    </View>
  );
}

/**
 * The container is told to leave the document's title alone, and the stack draws no header bar.
 */
function NavigatorPage() {
  return (
    <SafeAreaProvider>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Welcome" component={Welcome} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', padding: 16, backgroundColor: '#f4f4f4' },
  centre: { alignItems: 'center', marginTop: 120 },
  title: { marginTop: 24, fontSize: 27, fontWeight: '700' },
  text: { fontSize: 14, color: '#666', textAlign: 'center' },
  button: {
    height: 52,
    marginTop: 8,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ddd',
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
});

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');
// Registration has to come first: `runApplication` looks the component up under this same string
// and then renders it into `rootTag`.
AppRegistry.registerComponent('NavigatorPage', () => NavigatorPage);
AppRegistry.runApplication('NavigatorPage', { rootTag });

// The smallest react-native-web page, built with the app's own Vite settings: the first-screen
// bench measures the app against it, so that a slow machine slows both alike.
import { AppRegistry, Text, View } from 'react-native';

function Minimal() {
  return (
    <View testID="minimal-screen">
      <Text>Minimal page</Text>
    </View>
  );
}

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');
AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag });

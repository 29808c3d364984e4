// Loaded for its effects before any navigator: the gesture library sets up its native handlers.
import 'react-native-gesture-handler';

// Loaded first, for its effects: the gesture library sets itself up before any navigator.
import 'react-native-gesture-handler';
import { compose } from './compose';
import { withNavigation } from './with-navigation';

export const withProviders = compose(withNavigation);

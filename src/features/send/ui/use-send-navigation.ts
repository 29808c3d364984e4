import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { SendStackParamList } from '../routes';

/** The navigation of a screen inside the send stack. */
export const useSendNavigation = () => useNavigation<StackNavigationProp<SendStackParamList>>();

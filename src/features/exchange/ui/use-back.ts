import { StackActions, useNavigation } from '@react-navigation/native';
import { useBackKey } from '@shared/platform/back-key';
import { useScreenFocus } from '@shared/ui';

/**
 * While the calling screen has focus, the back key replaces the main stack's current route with a
 * new tab navigation, which opens on the wallet, and goes no further.
 */
export function useBack(): void {
  const navigation = useNavigation();
  const isFocused = useScreenFocus();
  useBackKey(() => {
    // a tab screen's parent is the main stack holding the tabs
    (navigation.getParent() ?? navigation).dispatch(StackActions.replace('TabNavigation'));
    return true;
  }, isFocused);
}

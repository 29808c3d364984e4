import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { backKey } from '@shared/platform/back-key';

const swallow = () => true;

/**
 * While the screen has focus the back key (the Android key, the browser's back button) does
 * nothing: the screen can only be left by its own buttons.
 */
export function useIgnoreBackKey(): void {
  useFocusEffect(useCallback(() => backKey.addListener(swallow), []));
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

const swallow = () => true;

/** While the page has focus the Android back key does nothing (the page has no way back). */
export function useBlockAndroidBack(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', swallow);
      return () => subscription.remove();
    }, []),
  );
}

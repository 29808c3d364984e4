import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useMemo, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '@shared/lib/navigation';
import { backKey } from '@shared/platform/back-key';
import { navigationIntegration } from '@shared/lib/reporting';
import { $currentSafeAreaColor, ThemeProvider } from '@shared/ui/theme';
import { afterFirstScreen, firstScreenReady } from './first-screen';

/** The toolkit's navigation theme with the safe-area colour as the background. */
export function navigationTheme(safeAreaColor: string | null): Theme {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: safeAreaColor || 'transparent' } };
}

/** The back key's last resort, asked after every screen's own handler: one step back in the stack. */
function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** Safe-area provider, then the navigation container, then the theme, around the content. */
export function withNavigation(Content: ComponentType): ComponentType {
  function WithNavigation() {
    const safeAreaColor = useUnit($currentSafeAreaColor);
    const theme = useMemo(() => navigationTheme(safeAreaColor), [safeAreaColor]);
    // the two history entries the back key writes wait for the first screen: before it there is no step back
    useEffect(() => {
      let live = true;
      let remove = (): void => undefined;
      afterFirstScreen(() => {
        if (live) remove = backKey.addFallback(goBack);
      });
      return () => {
        live = false;
        remove();
      };
    }, []);
    return (
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          // the page keeps the app's name as its title, whatever the route
          documentTitle={{ enabled: false }}
          onReady={() => {
            navigationIntegration.registerNavigationContainer(navigationRef);
            firstScreenReady();
          }}
        >
          <ThemeProvider>
            <Content />
          </ThemeProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    );
  }
  return WithNavigation;
}

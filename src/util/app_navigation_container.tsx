import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { navigationTheme } from '../constant/app_theme';
import { navigatorKey, onNavigatorReady } from './navigation';
import { webLinking } from './web_linking';

// Only the browser has an address bar and a history to keep in step.
const linking = Platform.OS === 'web' ? webLinking : undefined;

/** The one navigation container, bound to the global navigator key. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={navigatorKey} theme={navigationTheme} linking={linking} onReady={onNavigatorReady}>
      {children}
    </NavigationContainer>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigationTheme } from '../constant/app_theme';
import { navigatorKey, onNavigatorReady } from './navigation';

/** The one navigation container, bound to the global navigator key. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={navigatorKey} theme={navigationTheme} onReady={onNavigatorReady}>
      {children}
    </NavigationContainer>
  );
}

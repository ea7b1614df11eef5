import { NavigationContainer } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { navigationTheme } from '../constant/app_theme';
import { languageStrings } from '../constant/constant';
import { LanguagesContext } from '../language/languages_context';
import { navigatorKey, onNavigatorReady } from './navigation';
import { webLinking } from './web_linking';

// Only the browser has an address bar and a history to keep in step.
const linking = Platform.OS === 'web' ? webLinking : undefined;

/** The one navigation container, bound to the global navigator key. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const texts = useContext(LanguagesContext) ?? languageStrings;
  // The browser tab shows the title a screen or dialog gives itself, never a route's name.
  const documentTitle = {
    formatter: (options: Record<string, unknown> | undefined) =>
      typeof options?.title === 'string' && options.title !== '' ? options.title : texts.tarveloDriver,
  };
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onNavigatorReady}
    >
      {children}
    </NavigationContainer>
  );
}

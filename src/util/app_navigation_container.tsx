import { NavigationContainer } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';

import { navigationTheme } from '../constant/app_theme';
import { languageStrings } from '../constant/constant';
import { LanguagesContext } from '../language/languages_context';
import { followBrowserHistory, initialNavigationState } from './browser_history';
import { navigatorKey, onNavigatorReady } from './navigation';

function onReady(): void {
  onNavigatorReady();
  // Only the browser has an address bar and a history to keep in step.
  followBrowserHistory();
}

/** The one navigation container, bound to the global navigator key. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const texts = useContext(LanguagesContext) ?? languageStrings;
  // In the browser, what a reload or a typed address may open again (else the splash).
  const [initialState] = useState(initialNavigationState);
  // The browser tab shows the title a screen or dialog gives itself, never a route's name.
  const documentTitle = {
    formatter: (options: Record<string, unknown> | undefined) =>
      typeof options?.title === 'string' && options.title !== '' ? options.title : texts.tarveloDriver,
  };
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      initialState={initialState}
      documentTitle={documentTitle}
      onReady={onReady}
    >
      {children}
    </NavigationContainer>
  );
}

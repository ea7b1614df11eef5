import { useFocusEffect, useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { isClosingRoute, navigatorKey } from './navigation';

const backActions = new Set(['GO_BACK', 'POP']);

/** The focused screens' own back handlers, the latest last. */
const focusedHandlers: (() => void)[] = [];

/**
 * Gives the back key (hardware key, header button, browser back) to `onBack` instead of closing
 * the screen. Without `onBack` the screen closes as usual. Other removals (a cleared stack, a
 * replacement, the screen closing itself with `closeScreen`) always go through.
 */
export function useBackKey(onBack?: () => void): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  usePreventRemove(onBack !== undefined, ({ data }) => {
    if (backActions.has(data.action.type) && !isClosingRoute(key)) onBack?.();
    else navigation.dispatch(data.action);
  });
  useFocusEffect(
    useCallback(() => {
      if (onBack === undefined) return undefined;
      focusedHandlers.push(onBack);
      // Also when this is the only route, where the key would otherwise leave the application.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => {
        subscription.remove();
        const at = focusedHandlers.lastIndexOf(onBack);
        if (at >= 0) focusedHandlers.splice(at, 1);
      };
    }, [onBack]),
  );
}

/**
 * Does what the phone's back key does, for a back that does not come from it (the browser's):
 * the focused screen's own handler, else one route back. On the only route the phone would leave
 * the application; here nothing happens.
 */
export function pressBackKey(): void {
  const handler = focusedHandlers.at(-1);
  if (handler !== undefined) handler();
  else if (navigatorKey.canGoBack()) navigatorKey.goBack();
}

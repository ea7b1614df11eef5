import { useFocusEffect, useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { isClosingRoute, navigatorKey } from './navigation';

const backActions = new Set(['GO_BACK', 'POP']);

/** The focused screens' own back handlers, the latest last. */
const focusedHandlers: (() => void)[] = [];

/** The open layers over the screens (a menu, a drop-down, a tooltip), the latest last. */
const openLayers: (() => void)[] = [];

/** Gives the hardware key and `pressBackKey` to `handler` (one of `handlers`) until the returned stop. */
function holdBackKey(handlers: (() => void)[], handler: () => void): () => void {
  handlers.push(handler);
  // The latest listener is asked first.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => {
    subscription.remove();
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/**
 * While the calling layer is shown (`shown`), the back key (hardware key, browser back) calls
 * `close` before anything else: the screen under it stays.
 */
export function useBackKeyCloses(close: () => void, shown = true): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  // Registered after the screen's, so it is asked first.
  useEffect(() => (shown ? holdBackKey(openLayers, () => latest.current()) : undefined), [shown]);
}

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
      // Also when this is the only route, where the key would otherwise leave the application.
      return holdBackKey(focusedHandlers, onBack);
    }, [onBack]),
  );
}

/**
 * Does what the phone's back key does, for a back that does not come from it (the browser's):
 * closes the open layer, else the focused screen's own handler, else one route back. On the only
 * route the phone would leave the application; here nothing happens.
 */
export function pressBackKey(): void {
  const layer = openLayers.at(-1);
  if (layer !== undefined) {
    layer();
    return;
  }
  const handler = focusedHandlers.at(-1);
  if (handler !== undefined) handler();
  else if (navigatorKey.canGoBack()) navigatorKey.goBack();
}

import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

const backActions = new Set(['GO_BACK', 'POP']);

/**
 * Gives the back key (hardware key, header button, browser back) to `onBack` instead of closing
 * the screen. Without `onBack` the screen closes as usual. Other removals (a cleared stack, a
 * replacement) always go through.
 */
export function useBackKey(onBack?: () => void): void {
  const navigation = useNavigation();
  usePreventRemove(onBack !== undefined, ({ data }) => {
    if (backActions.has(data.action.type)) onBack?.();
    else navigation.dispatch(data.action);
  });
  useFocusEffect(
    useCallback(() => {
      if (onBack === undefined) return undefined;
      // Also when this is the only route, where the key would otherwise leave the application.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}

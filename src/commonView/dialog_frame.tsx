import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguages } from '../language/languages_context';
import { useInert, useModalFocus } from '../platform/accessibility';
import { useBackKey } from '../util/back_key';
import { closeScreen } from '../util/navigation';
import type { RootStackParamList } from '../util/routes';

const ignoreBackKey = () => {};

/**
 * The frame of every dialog route: a dimmed barrier over the screen beneath and the dialog's
 * content in the middle (or at the bottom, for a sheet). A tap on the barrier closes the dialog
 * (with no value) only when `barrierDismissible`; the back key closes it unless `backKeyCloses`
 * is false, and Escape does what the back key does.
 *
 * It is a modal dialog named by `title` (also the browser tab's title while it shows): focus
 * moves into it when it opens and returns when it closes, and the screens beneath are out of
 * reach meanwhile (they are inert while their route is covered).
 */
export function DialogFrame({
  children,
  title,
  barrierDismissible = false,
  backKeyCloses = true,
  placement = 'centre',
}: {
  children: ReactNode;
  title: string;
  barrierDismissible?: boolean;
  backKeyCloses?: boolean;
  placement?: 'centre' | 'bottom';
}) {
  useBackKey(backKeyCloses ? undefined : ignoreBackKey);
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList>>();
  const texts = useLanguages();
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // A dialog opened above this one covers it like a screen.
  const covered = !useIsFocused();
  const frame = useRef<View>(null);
  useInert(frame, covered);
  // The back key's own way: a dialog that handles it itself (or ignores it) hears it the same.
  const pressBackKey = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useModalFocus(frame, { onEscape: pressBackKey });
  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      aria-label={title}
      aria-hidden={covered}
      tabIndex={-1}
      style={styles.fill}
    >
      {/*
        Never a Tab stop: the keyboard leaves through the dialog's buttons or Escape. Where a tap
        outside closes the dialog, it is the screen reader's "Close"; otherwise only a pointer target.
      */}
      {barrierDismissible ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          testID="dialog-barrier"
          tabIndex={-1}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          onPress={() => closeScreen(route.name, undefined, route.key)}
        />
      ) : (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          testID="dialog-barrier"
          tabIndex={-1}
          accessible={false}
          importantForAccessibility="no"
        />
      )}
      <View style={placement === 'bottom' ? styles.bottom : styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** Options of a dialog route: see-through, fading, above the screen that opened it. */
export const dialogRouteOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});

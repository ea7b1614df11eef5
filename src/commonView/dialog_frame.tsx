import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useInert, useModalFocus } from '../platform/accessibility';
import { useBackKey } from '../util/back_key';
import { closeScreen } from '../util/navigation';
import type { RootStackParamList } from '../util/routes';

const ignoreBackKey = () => {};

/**
 * The frame of every dialog route: a dimmed barrier over the screen beneath and the dialog's
 * content in the middle. A tap on the barrier closes the dialog (with no value) only when
 * `barrierDismissible`; the back key closes it unless `backKeyCloses` is false.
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
}: {
  children: ReactNode;
  title: string;
  barrierDismissible?: boolean;
  backKeyCloses?: boolean;
}) {
  useBackKey(backKeyCloses ? undefined : ignoreBackKey);
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList>>();
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // A dialog opened above this one covers it like a screen.
  const covered = !useIsFocused();
  const frame = useRef<View>(null);
  useInert(frame, covered);
  useModalFocus(frame);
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
      {/* Only a pointer target: keyboard and screen-reader users leave through the dialog's buttons or the back key. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID="dialog-barrier"
        accessible={false}
        focusable={false}
        onPress={barrierDismissible ? () => closeScreen(route.name, undefined, route.key) : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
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
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBackKey } from '../util/back_key';
import { closeScreen } from '../util/navigation';

const ignoreBackKey = () => {};

/**
 * The frame of every dialog route: a dimmed barrier over the screen beneath and the dialog's
 * content in the middle. A tap on the barrier closes the dialog (with no value) only when
 * `barrierDismissible`; the back key closes it unless `backKeyCloses` is false.
 */
export function DialogFrame({
  children,
  barrierDismissible = false,
  backKeyCloses = true,
}: {
  children: ReactNode;
  barrierDismissible?: boolean;
  backKeyCloses?: boolean;
}) {
  useBackKey(backKeyCloses ? undefined : ignoreBackKey);
  return (
    <View style={styles.fill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID="dialog-barrier"
        accessible={false}
        onPress={barrierDismissible ? () => closeScreen() : undefined}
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

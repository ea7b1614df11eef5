import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useInert } from '../platform/accessibility';

/**
 * The root view of every screen: the main landmark, titled `title` (the browser tab shows it).
 * While another route covers it (a dialog, say) it is hidden from assistive technology and out
 * of the keyboard's reach.
 */
export function ScreenRoot({
  title,
  style,
  testID,
  children,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  const covered = !useIsFocused();
  const root = useRef<View>(null);
  useInert(root, covered);
  return (
    <View ref={root} role="main" aria-hidden={covered} style={style} testID={testID}>
      {children}
    </View>
  );
}

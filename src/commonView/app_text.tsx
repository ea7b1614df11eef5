import { StyleSheet, Text, type TextProps } from 'react-native';

import { robotoFor } from '../constant/fonts';

/**
 * The one text component of the application: Roboto, and the designed size whatever the
 * device's font-size setting is.
 */
export function AppText({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Text
      {...props}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[flat, { fontFamily: flat.fontFamily ?? robotoFor(flat.fontWeight) }]}
    />
  );
}

/*
 * Draws a white text input that reports each edit through `onChanged` and shows the error its
 * `stream` yields. Typed text goes out to the parent, and only a validation message comes back,
 * through `useStreamFieldError`. No `value` is passed to the input, so a change of the stream's
 * text made elsewhere does not reach what is displayed.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { fieldTheme } from './field_theme';
import { useStreamFieldError, type StreamFieldProps } from './stream_field';
import { FieldTextInput } from './field_text_input';

export interface CustomTextFieldProps extends StreamFieldProps {
  /**
   * Serves as both placeholder and accessible name, since no separate label is drawn.
   */
  hint: string;
  keyboardType?: KeyboardTypeOptions;
}

/** A plain white field bound to a validated stream; its text lives only in the field. */
export function CustomTextField({ hint, onChanged, stream, keyboardType = 'default' }: CustomTextFieldProps) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const error = useStreamFieldError(stream);
  return (
    <View
      style={[
        styles.box,
        {
          marginHorizontal: screenWidth * 0.05,
          marginVertical: screenHeight * 0.005,
          paddingHorizontal: screenAverage * 0.02,
        },
      ]}
    >
      <FieldTextInput
        style={[styles.input, { fontSize: screenAverage * 0.026 }]}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={fieldTheme.hint}
        keyboardType={keyboardType}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        onChangeText={onChanged}
        error={error}
      />
    </View>
  );
}

/**
 * The input's horizontal padding is zero because the box adds its own, scaled to the screen.
 */
export const textFieldStyles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: fieldTheme.minTouchSize, backgroundColor: palette.white },
  input: { flex: 1, color: palette.textNearBlack, paddingHorizontal: 0, paddingVertical: 12 },
});
const styles = textFieldStyles;

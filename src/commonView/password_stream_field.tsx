/*
 * Draws a password box whose edits go out through `onChanged`, while the error to show comes back
 * from `stream`. The input is given no `value`, so text set on the stream elsewhere does not
 * replace what was typed here.
 */
import { useState } from 'react';
import { Pressable, View, type ReturnKeyTypeOptions } from 'react-native';

import { colors } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { textFieldStyles } from './custom_text_field';
import { fieldTheme } from './field_theme';
import { useStreamFieldError, type StreamFieldProps } from './stream_field';
import { touchArea } from './touch_area';
import { Icon } from './icon';
import { FieldTextInput } from './field_text_input';

export interface PasswordStreamFieldProps extends StreamFieldProps {
  /**
   * Serves as both placeholder and accessibility label, so it must name the field on its own.
   */
  hint: string;
  /** The eye's labels while the text is hidden and while it is shown. */
  showLabel: string;
  hideLabel: string;
  /**
   * Falls back to 'next'; a form's last field can pass another key, such as 'done'.
   */
  returnKeyType?: ReturnKeyTypeOptions;
}

/** A white stream-bound password field, hidden until its eye is tapped. */
export function PasswordStreamField({ hint, stream, onChanged, showLabel, hideLabel, returnKeyType = 'next' }: PasswordStreamFieldProps) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const error = useStreamFieldError(stream);
  // Local to this mount, so a remounted field starts hidden again; the input's masking, the eye's
  // icon and its label all follow it.
  const [shown, setShown] = useState(false);
  // Sizes both the icon and its touch area, so they scale together: a `screenAverage` of 600 gives
  // 24.
  const eyeSize = screenAverage * 0.04;
  const eyeTouch = touchArea({ width: eyeSize, height: eyeSize });
  return (
    <View
      style={[
        textFieldStyles.box,
        { marginHorizontal: screenWidth * 0.05, marginVertical: screenHeight * 0.005, paddingHorizontal: screenAverage * 0.02 },
      ]}
    >
      <FieldTextInput
        style={[textFieldStyles.input, { fontSize: screenAverage * 0.026 }]}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={fieldTheme.hint}
        password={{ kind: 'new', shown }}
        returnKeyType={returnKeyType}
        underlineColorAndroid="transparent"
        onChangeText={onChanged}
        error={error}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? hideLabel : showLabel}
        {...eyeTouch}
        onPress={() => setShown((visible) => !visible)}
      >
        <Icon name={shown ? 'visibility-off' : 'visibility'} size={eyeSize} color={colors.colorIconColor} />
      </Pressable>
    </View>
  );
}

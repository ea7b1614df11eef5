/*
 * Shows a caption above a white input whose text lives in a `TextController` outside the
 * component, so whoever holds the controller can change that text too. Each edit goes first to the
 * controller, which feeds the input through `useControllerText`, and then to `onChanged`. The
 * error from `useStreamFieldError` goes to `FieldTextInput` along with the pencil, which is passed
 * as its idle content.
 */
import { StyleSheet, View } from 'react-native';

import { colors, palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { AppText } from './app_text';
import { fieldTheme } from './field_theme';
import { useStreamFieldError, type StreamFieldProps } from './stream_field';
import { useControllerText, type TextController } from './text_controller';
import { Icon } from './icon';
import { FieldTextInput } from './field_text_input';

export interface CustomTextFieldWithIconProps extends StreamFieldProps {
  label: string;
  controller: TextController;
  /**
   * Wins over `enabled`: the input is editable only with `enabled` true and this false, so true
   * for both gives a locked field.
   */
  readOnly: boolean;
  enabled: boolean;
}

/** A labelled stream-bound field whose edit pencil turns into the error icon. */
export function CustomTextFieldWithIcon({ label, onChanged, stream, controller, readOnly, enabled }: CustomTextFieldWithIconProps) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const text = useControllerText(controller);
  const error = useStreamFieldError(stream, controller);
  // The input is controlled by `text`, so without `setText` it would fall back to the old text
  // after a keystroke. `setText` runs before `onChanged`, so the parent hears of an edit only
  // after the controller has been given it.
  const onChangeText = (typed: string) => {
    controller.setText(typed);
    onChanged(typed);
  };
  return (
    <View style={[styles.column, { marginVertical: screenHeight * 0.005 }]}>
      <AppText
        style={{
          color: palette.textDark,
          fontSize: screenAverage * 0.027,
          textAlign: 'left',
          marginHorizontal: screenWidth * 0.005,
          marginVertical: screenHeight * 0.005,
        }}
      >
        {label}
      </AppText>
      <View style={[styles.box, { paddingHorizontal: screenWidth * 0.02 }]}>
        <FieldTextInput
          style={[styles.input, { fontSize: screenAverage * 0.03 }]}
          value={text}
          accessibilityLabel={label}
          editable={enabled && !readOnly}
          keyboardType="default"
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          error={error}
          idle={<Icon name="edit" color={colors.colorIconColor} size={24} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: fieldTheme.minTouchSize, backgroundColor: palette.white },
  input: { flex: 1, color: palette.textDark, paddingHorizontal: 0, paddingVertical: 12 },
});

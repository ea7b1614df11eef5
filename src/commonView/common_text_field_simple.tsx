/*
 * Draws a labelled text input whose text lives in the caller's controller and whose error comes
 * from a stream. An edit goes to the controller and then to onChanged; the controller's text comes
 * back through a hook as the input's value. Focus is the only state kept here, and together with
 * the text and the error it decides the label's position and the underline's look.
 */
import { useState } from 'react';
import { StyleSheet, View, type Insets, type ReturnKeyTypeOptions } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { AppText } from './app_text';
import { errorsUseLiveRegion } from '../platform/accessibility';
import { FieldTextInput } from './field_text_input';
import { fieldTheme, paddingOf } from './field_theme';
import { FloatingLabel, floatingLabelRoom } from './floating_label';
import { useStreamFieldError, type StreamFieldProps } from './stream_field';
import { useControllerText, type TextController } from './text_controller';

export interface CommonTextFieldSimpleProps extends StreamFieldProps {
  label: string;
  /** Space around the field. */
  padding?: Insets;
  /**
   * Owned by the caller, and the single source of the text shown, so text set from outside appears
   * here too.
   */
  controller: TextController;
  textInputAction?: ReturnKeyTypeOptions;
}

/**
 * Used for both the input's top padding and the label's resting place, so the two stay level when
 * either changes.
 */
const textTopPadding = 8;

/**
 * An underlined stream-bound field with a floating label; unlike the other fields it shows its
 * error as a line under the field.
 */
export function CommonTextFieldSimple({ label, padding = {}, onChanged, controller, stream, textInputAction }: CommonTextFieldSimpleProps) {
  const { screenAverage } = useScreenMetrics();
  const text = useControllerText(controller);
  const error = useStreamFieldError(stream, controller);
  const [focused, setFocused] = useState(false);
  const fontSize = screenAverage * 0.027;
  // Space kept above the input for the raised label. With a room of 20, the resting label sits at
  // 20 + 8 = 28, where the typed text starts.
  const room = floatingLabelRoom(fontSize);
  const onChangeText = (typed: string) => {
    // Stored before reporting, so an onChanged handler that reads the controller finds the new
    // text.
    controller.setText(typed);
    onChanged(typed);
  };
  // An error outranks focus: a focused field with an error keeps the error colour but still gets
  // the 2-point line. Line and margin add up to 2 either way, as 2 + 0 or 1 + 1.
  const lineColor = error !== undefined ? fieldTheme.error : focused ? fieldTheme.focused : fieldTheme.underline;
  return (
    <View style={paddingOf(padding)}>
      <View
        style={[
          styles.underlined,
          // The thicker focused line takes the place of the margin, so nothing below moves.
          { paddingTop: room, borderBottomColor: lineColor, borderBottomWidth: focused ? 2 : 1, marginBottom: focused ? 0 : 1 },
        ]}
      >
        <FloatingLabel
          label={label}
          floating={focused || text !== ''}
          restingTop={room + textTopPadding}
          style={{ color: palette.textDark, fontSize }}
        />
        <FieldTextInput
          style={[styles.input, { fontSize }]}
          value={text}
          accessibilityLabel={label}
          keyboardType="default"
          returnKeyType={textInputAction}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={onChangeText}
          error={error}
          errorIcon={false}
        />
      </View>
      {/* Read through the input's description; hidden here so it is not read twice. */}
      {error !== undefined ? (
        <AppText style={styles.errorLine} aria-hidden={errorsUseLiveRegion}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The input has no horizontal padding, so its text starts at the underline's edge.
 */
const styles = StyleSheet.create({
  underlined: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  input: { color: palette.textDark, paddingHorizontal: 0, paddingTop: textTopPadding, paddingBottom: 8 },
  errorLine: { color: fieldTheme.error, fontSize: fieldTheme.errorLineFontSize, paddingTop: 8 },
});

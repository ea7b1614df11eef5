/*
 * Draws a password input whose text lives in a `TextController` and whose error comes from a
 * validated stream. Typing goes to the controller, which re-renders the field, and then to
 * `onChanged`, through which the owner can feed the stream. What the stream emits comes back as an
 * error that picks the border and shows the tooltip icon. Focus, text and the label behaviour
 * together decide whether the label floats and whether the hint is visible.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { isRtl } from '../util/direction';
import { bodyText, getBoxDecoration } from '../util/styles';
import { FieldTextInput } from './field_text_input';
import { fieldTheme, paddingOf } from './field_theme';
import { FloatingLabel, floatingLabelRoom } from './floating_label';
import { ErrorTooltipIcon } from './hint_tooltip';
import { useStreamFieldError, type StreamFieldProps } from './stream_field';
import { TextController, useControllerText } from './text_controller';
import { Icon } from './icon';
import { touchArea } from './touch_area';

/** The caller's look of a `TextFormFieldCustom`; every part is optional. */
export interface FieldDecoration {
  /** Fallback for the state borders; none when absent. */
  border?: ViewStyle;
  enabledBorder?: ViewStyle;
  focusedBorder?: ViewStyle;
  /**
   * Also covers a focused field with an error when `focusedErrorBorder` is absent.
   */
  errorBorder?: ViewStyle;
  focusedErrorBorder?: ViewStyle;
  /**
   * Replaces the screen-based default padding as a whole; a side left out is not filled in from
   * that default.
   */
  contentPadding?: Insets;
  labelText?: string;
  labelStyle?: TextStyle;
  floatingLabelStyle?: TextStyle;
  /** `auto` floats the label while the field is focused or filled. */
  floatingLabelBehavior?: 'auto' | 'always' | 'never';
  hintStyle?: TextStyle;
  prefix?: ReactNode;
}

export interface TextFormFieldCustomProps extends StreamFieldProps {
  hint?: string;
  decoration?: FieldDecoration;
  style?: StyleProp<TextStyle>;
  /** A caller-owned text; without one the text lives in the field. */
  controller?: TextController;
  /** What the password managers offer: the stored password, or a new one. */
  autoComplete?: 'current-password' | 'new-password';
}

/**
 * An error outranks focus: a focused field with an error tries `focusedErrorBorder`, then
 * `errorBorder`, then `border`. Without an error, a focused field lacking `focusedBorder` goes
 * straight to `border` and does not borrow `enabledBorder`.
 */
function borderFor(decoration: FieldDecoration, focused: boolean, hasError: boolean): ViewStyle | undefined {
  if (hasError) return (focused ? decoration.focusedErrorBorder : undefined) ?? decoration.errorBorder ?? decoration.border;
  return (focused ? decoration.focusedBorder : decoration.enabledBorder) ?? decoration.border;
}

/**
 * A stream-bound password field with a show/hide eye and a floating label; an error shows only
 * as the error icon with its tooltip, never as a line under the field.
 */
export function TextFormFieldCustom({
  hint,
  decoration = {},
  style,
  stream,
  onChanged,
  controller: givenController,
  autoComplete = 'current-password',
}: TextFormFieldCustomProps) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Created once per mount, even when the caller passes a controller, because hooks must run in
  // the same order on every render.
  const [ownController] = useState(() => new TextController());
  // Only the field's own controller is disposed on unmount; a caller's controller belongs to the
  // caller and may still have other listeners.
  useEffect(() => () => ownController.dispose(), [ownController]);
  const controller = givenController ?? ownController;
  // Subscribes to whichever controller is in use, so a `setText` from outside the field also
  // redraws it.
  const text = useControllerText(controller);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  // Takes `givenController`, not `controller`: when the field owns its text, the stream supplies
  // errors only and its values are not copied into the input.
  const errorText = useStreamFieldError(stream, givenController);
  const hasError = errorText !== undefined;

  const onChangeText = (typed: string) => {
    // Set before `onChanged`, so a handler that reads the controller finds the new text. When the
    // stream later brings back the same text, `setText` sees no difference and notifies nobody.
    controller.setText(typed);
    onChanged(typed);
  };

  const iconSize = screenAverage * 0.035;
  // With a `screenAverage` of 800 the icon is 28, and `touchArea` asks for (44 - 28) / 2 = 8
  // points more on each side.
  const eyeArea = touchArea({ width: iconSize, height: iconSize });
  const label = decoration.labelText;
  const labelBehavior = decoration.floatingLabelBehavior ?? 'auto';
  // Under `auto` the label rests over the input only while the field is both empty and unfocused;
  // a filled field keeps it floating after blur, so label and text do not overlap.
  const floating = labelBehavior === 'always' || (labelBehavior === 'auto' && (focused || text !== ''));
  const labelStyle: TextStyle = { color: fieldTheme.hint, fontSize: 16, ...decoration.labelStyle };
  // Reserved for a resting label as well as a floating one, so the input does not shift when the
  // label moves. It follows the caller's font size, since `decoration.labelStyle` is spread last
  // above.
  const room = label !== undefined && labelBehavior !== 'never' ? floatingLabelRoom(labelStyle.fontSize ?? 16) : 0;
  const padding = decoration.contentPadding ?? {
    left: screenWidth * 0.015,
    right: screenWidth * 0.015,
    top: screenHeight * 0.01,
    bottom: screenHeight * 0.01,
  };
  // With a label that rests over the field, the hint only shows once the label has moved away.
  const hintShown = label === undefined || floating ? (hint ?? '') : '';
  // Only the colour is taken from this style, as the placeholder's colour.
  const hintStyle = decoration.hintStyle ?? bodyText({ fontSizeFactor: 0.025, color: palette.textSecondary });

  return (
    <View style={getBoxDecoration()}>
      <View style={[styles.row, paddingOf(padding), borderFor(decoration, focused, hasError)]}>
        {decoration.prefix}
        <View style={[styles.grow, { paddingTop: room }]}>
          {label !== undefined && labelBehavior !== 'never' ? (
            <FloatingLabel
              label={label}
              floating={floating}
              restingTop={room}
              style={labelStyle}
              floatingStyle={decoration.floatingLabelStyle}
            />
          ) : null}
          <FieldTextInput
            style={[styles.input, style, { textAlign: isRtl() ? 'right' : 'left', writingDirection: 'ltr' }]}
            value={text}
            placeholder={hintShown}
            accessibilityLabel={label ?? hint}
            placeholderTextColor={hintStyle.color as string | undefined}
            password={{ kind: autoComplete === 'new-password' ? 'new' : 'current', shown: passwordVisible }}
            multiline={false}
            numberOfLines={1}
            returnKeyType="next"
            underlineColorAndroid="transparent"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChangeText={onChangeText}
            error={errorText}
            errorIcon={false}
          />
        </View>
        <View style={styles.suffix}>
          {hasError ? <ErrorTooltipIcon message={errorText} style={{ paddingEnd: screenWidth * 0.01 }} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordVisible ? texts.hidePassword : texts.showPassword}
            testID="password-visibility"
            onPress={() => setPasswordVisible((visible) => !visible)}
            hitSlop={eyeArea.hitSlop}
            style={[{ paddingEnd: screenWidth * 0.02 }, eyeArea.style]}
          >
            <Icon name={passwordVisible ? 'visibility-off' : 'visibility'} color={colors.colorIconColor} size={iconSize} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: { paddingHorizontal: 0, paddingVertical: 0 },
  suffix: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

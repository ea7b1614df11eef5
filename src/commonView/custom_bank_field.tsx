import type { Ref } from 'react';
import { TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { useScreenMetrics } from '../constant/screen_metrics_context';
import { textFieldStyles as styles } from './custom_text_field';
import { useStreamFieldError, type StreamFieldProps } from './stream_field';
import { useControllerText, type TextController } from './text_controller';
import { FieldTextInput } from './field_text_input';

export interface CustomBankFieldProps extends StreamFieldProps {
  controller: TextController;
  textInputAction?: ReturnKeyTypeOptions;
  /** Absent means the text keyboard. */
  keyboardType?: KeyboardTypeOptions;
  /** Admits digits only, typed or pasted. */
  digitsOnly: boolean;
  /** The field's name for assistive technology (the form shows its label above). */
  accessibilityLabel?: string;
  /** The keyboard's action key; given, the keyboard stays up (focus moves on). */
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
}

const nonDigits = /[^0-9]/g;

/** The white stream-bound field of the bank-details form, with a caller-owned text. */
export function CustomBankField({
  onChanged,
  stream,
  controller,
  textInputAction,
  keyboardType,
  digitsOnly,
  accessibilityLabel,
  onSubmitEditing,
  inputRef,
}: CustomBankFieldProps) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const text = useControllerText(controller);
  const error = useStreamFieldError(stream, controller);
  const onChangeText = (typed: string) => {
    const next = digitsOnly ? typed.replace(nonDigits, '') : typed;
    // A rejected character leaves the text as it was: no change to report.
    if (next === controller.text) return;
    controller.setText(next);
    onChanged(next);
  };
  return (
    <View
      style={[
        styles.box,
        {
          marginHorizontal: screenWidth * 0.04,
          marginVertical: screenHeight * 0.008,
          paddingHorizontal: screenAverage * 0.02,
        },
      ]}
    >
      <FieldTextInput
        ref={inputRef}
        accessibilityLabel={accessibilityLabel}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={onSubmitEditing === undefined ? undefined : 'submit'}
        style={[styles.input, { fontSize: screenAverage * 0.026 }]}
        value={text}
        returnKeyType={textInputAction}
        keyboardType={keyboardType ?? 'default'}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        error={error}
      />
    </View>
  );
}

import { View, type ReturnKeyTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Observable, Subject } from 'rxjs';

import type { FieldState } from '../util/field_state';
import { digitsOnly } from '../util/formatting';
import { useStream } from '../util/use_stream';
import { CountryCodePicker, type Country } from './country_code_picker';
import { FieldTextInput } from './field_text_input';
import { useStreamFieldError } from './stream_field';

export interface PhoneNumberFieldProps {
  /** Receives the digits; the field shows what it holds. */
  number: Subject<string>;
  /** The number's validated stream: its error shows as the field's icon. */
  state: Observable<FieldState<string>>;
  onCountryChanged: (country: Country) => void;
  placeholder: string;
  /** Default: the placeholder. */
  accessibilityLabel?: string;
  returnKeyType: ReturnKeyTypeOptions;
  flagWidth: number;
  /** The dial code's text. */
  dialCodeStyle: TextStyle;
  inputStyle: StyleProp<TextStyle>;
  placeholderTextColor: string;
  /** Around the dial code. */
  pickerStyle?: StyleProp<ViewStyle>;
}

/**
 * The dial code picker and the mobile number, digits only whether typed or pasted, with the
 * number's error. Place it in the field's row.
 */
export function PhoneNumberField({
  number,
  state,
  onCountryChanged,
  placeholder,
  accessibilityLabel = placeholder,
  returnKeyType,
  flagWidth,
  dialCodeStyle,
  inputStyle,
  placeholderTextColor,
  pickerStyle,
}: PhoneNumberFieldProps) {
  const shown = useStream(number);
  const error = useStreamFieldError(state);
  return (
    <>
      <View style={pickerStyle}>
        <CountryCodePicker initialCode="PG" flagWidth={flagWidth} dialCodeStyle={dialCodeStyle} onChanged={onCountryChanged} />
      </View>
      <FieldTextInput
        style={inputStyle}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        placeholderTextColor={placeholderTextColor}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType={returnKeyType}
        underlineColorAndroid="transparent"
        // Shows what is kept: the digits, never the letters and signs that were typed.
        value={shown.hasValue ? shown.value : ''}
        onChangeText={(text) => number.next(digitsOnly(text))}
        error={error}
      />
    </>
  );
}

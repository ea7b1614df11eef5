import { View, type ReturnKeyTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Observable, Subject } from 'rxjs';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import type { FieldState } from '../util/field_state';
import { digitsOnly } from '../util/formatting';
import { useStream } from '../util/use_stream';
import { CountryCodePicker, type Country } from './country_code_picker';
import { FieldTextInput } from './field_text_input';
import { useStreamFieldError } from './stream_field';

/** The logic a mobile number field feeds: the digits, their validated stream and the country. */
export interface PhoneNumberSource {
  readonly number: Subject<string>;
  readonly numberValue: Observable<FieldState<string>>;
  changeCountry(country: Country): void;
}

export interface PhoneNumberFieldProps {
  bloc: PhoneNumberSource;
  placeholder: string;
  /** Default: the placeholder. */
  accessibilityLabel?: string;
  returnKeyType: ReturnKeyTypeOptions;
  /** Default: the forms' flag. */
  flagWidth?: number;
  /** Over the field's text style (its size and colour). */
  inputStyle: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  /** Around the dial code. */
  pickerStyle?: StyleProp<ViewStyle>;
}

/**
 * The dial code picker and the mobile number, digits only whether typed or pasted, with the
 * number's error. Place it in the field's row.
 */
export function PhoneNumberField({
  bloc,
  placeholder,
  accessibilityLabel = placeholder,
  returnKeyType,
  flagWidth,
  inputStyle,
  placeholderTextColor = palette.textSecondary,
  pickerStyle,
}: PhoneNumberFieldProps) {
  const { screenAverage } = useScreenMetrics();
  const shown = useStream(bloc.number);
  const error = useStreamFieldError(bloc.numberValue);
  const text = { fontSize: screenAverage * 0.026, color: palette.textNearBlack };
  return (
    <>
      <View style={pickerStyle}>
        <CountryCodePicker
          initialCode="PG"
          flagWidth={flagWidth ?? screenAverage * 0.05}
          dialCodeStyle={text}
          onChanged={(country) => bloc.changeCountry(country)}
        />
      </View>
      <FieldTextInput
        style={[text, inputStyle]}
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
        onChangeText={(typed) => bloc.number.next(digitsOnly(typed))}
        error={error}
      />
    </>
  );
}

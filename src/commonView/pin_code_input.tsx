import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { AppText } from './app_text';
import { digitsOnly } from '../util/formatting';


export interface PinCodeInputProps {
  value: string;
  /** Receives the whole code after each change, digits only. */
  onChanged: (code: string) => void;
  cellCount: number;
  accessibilityLabel: string;
  cellStyle: ViewStyle;
  digitStyle: TextStyle;
}

/** A code typed into separate cells; pasting is refused (no paste menu opens). */
export function PinCodeInput({ value, onChanged, cellCount, accessibilityLabel, cellStyle, digitStyle }: PinCodeInputProps) {
  return (
    <CodeField
      value={value}
      onChangeText={(typed) => onChanged(digitsOnly(typed).slice(0, cellCount))}
      cellCount={cellCount}
      accessibilityLabel={accessibilityLabel}
      keyboardType="number-pad"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      contextMenuHidden
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, cellStyle]}>
          <AppText style={digitStyle}>{symbol || (isFocused ? <Cursor /> : null)}</AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-evenly' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});

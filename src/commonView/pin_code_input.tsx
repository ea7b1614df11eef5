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

/**
 * A code typed into separate cells; pasting is refused (no paste menu opens, and a change that
 * inserts several characters at once is dropped). No one-time-code autofill: it would insert the
 * code the same way and be dropped.
 */
export function PinCodeInput({ value, onChanged, cellCount, accessibilityLabel, cellStyle, digitStyle }: PinCodeInputProps) {
  return (
    <CodeField
      value={value}
      onChangeText={(typed) => {
        // Several characters at once are a paste (a clipboard chip of the keyboard, a browser's
        // paste): refused like the paste menu, so the input keeps its code.
        if (typed.length > value.length + 1) return;
        onChanged(digitsOnly(typed).slice(0, cellCount));
      }}
      cellCount={cellCount}
      accessibilityLabel={accessibilityLabel}
      keyboardType="number-pad"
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

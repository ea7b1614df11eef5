import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '../constant/app_theme';
import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { AppText } from './app_text';
import { Icon } from './icon';

export interface CustomCheckBoxProps {
  value: boolean;
  /** Called with the opposite of `value`; the caller owns the state. */
  onChanged: (value: boolean) => void;
  title: string;
  height: number;
}

// The row reaches 15 points past its box on each side, as the designs have it.
const outset = -15;
const boxSize = 24;

/** A labelled check box; a tap anywhere on the row toggles it. */
export function CustomCheckBox({ value, onChanged, title, height }: CustomCheckBoxProps) {
  const { screenAverage } = useScreenMetrics();
  return (
    <View style={{ height }}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        aria-checked={value}
        accessibilityLabel={title}
        onPress={() => onChanged(!value)}
        style={styles.row}
      >
        <View style={styles.box}>
          <Icon
            name={value ? 'check-box' : 'check-box-outline-blank'}
            size={boxSize}
            color={value ? appTheme.toggleActiveColor : appTheme.unselectedControlColor}
          />
        </View>
        <AppText style={[styles.title, { fontSize: screenAverage * 0.026 }]}>{title}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: outset },
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginEnd: 16 },
  title: { flex: 1, color: palette.textDark, fontWeight: '500' },
});

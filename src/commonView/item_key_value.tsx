/*
 * Renders one row of a key/value list, the key on the left and the value on the right, with sizes
 * scaled from the screen metrics and weight and colour set by the item's bold flag.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import type { KeyValueModel } from '../networking/base_model';
import { AppText } from './app_text';

/** The value as shown; an absent value shows nothing rather than "null". */
function valueText(value: unknown): string {
  // Only null and undefined become blank; 0 shows as "0" and false as "false".
  return value === undefined || value === null ? '' : String(value);
}

/** One label/value row of a fare or invoice list, with dividers above and below when asked. */
export function ItemKeyValue({ item }: { item: KeyValueModel }) {
  const { screenHeight, screenAverage } = useScreenMetrics();
  const textStyle = item.isBold
    ? { color: palette.textNearBlack, fontSize: screenAverage * 0.029, fontWeight: '700' as const }
    : { color: palette.textDark, fontSize: screenAverage * 0.027, fontWeight: '500' as const };
  // One element, placed both above and below the row. The outer view reserves the height and
  // centres the thin line in it: a screenHeight of 800 gives a band 8 high.
  const divider =
    item.showDivider === true ? (
      <View testID="item-key-value-divider" style={[styles.divider, { height: screenHeight * 0.01 }]}>
        <View style={{ height: screenAverage * 0.001, backgroundColor: palette.textSecondary }} />
      </View>
    ) : null;
  return (
    <View style={{ marginBottom: screenHeight * 0.008 }}>
      {divider}
      <View style={styles.row}>
        <AppText style={[styles.key, textStyle]}>{item.key}</AppText>
        <AppText style={textStyle}>{valueText(item.value)}</AppText>
      </View>
      {divider}
    </View>
  );
}

/**
 * The key's flex takes the spare width, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  divider: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  key: { flex: 1 },
});

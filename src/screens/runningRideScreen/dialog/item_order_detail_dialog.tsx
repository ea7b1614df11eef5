/*
 * Lays out one order line as a row in which the name takes the width left over by the quantity and
 * the amount. It keeps no state and draws just what its product carries.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { amountOrDash } from '../../../util/formatting';
import type { ProductDetailsItem } from '../running_ride_dl';

/** One product of a store order: its name, "x" and the quantity, and the line's amount. */
export function ItemOrderDetailDialog({ productItem }: { productItem: ProductDetailsItem }) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const text = [styles.text, { fontSize: screenAverage * 0.025 }];
  // Aligned to the top, so quantity and amount stay beside the first line of a name that wraps. A
  // missing name shows "-", a missing quantity a bare "x".
  return (
    <View style={[styles.row, { marginBottom: screenHeight * 0.01 }]}>
      <AppText style={[text, styles.name]}>{productItem.product_name ?? '-'}</AppText>
      <AppText style={[text, { marginHorizontal: screenWidth * 0.03 }]}>{`x${productItem.num_of_items ?? ''}`}</AppText>
      <AppText style={text}>{amountOrDash(productItem.total_product_amount, true)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1 },
  text: { color: palette.textDark, fontWeight: '400' },
});

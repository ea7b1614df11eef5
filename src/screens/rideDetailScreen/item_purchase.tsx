/*
 * Draws one line of a purchase list from an item's two texts, where an absent text reads "-" and
 * an empty one stays blank.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import type { PurchaseItemModel } from './ride_detail_dl';

/** One item of a purchase errand: its name over the free width, its quantity at the end. */
export function ItemPurchase({ purchaseItem }: { purchaseItem: PurchaseItemModel }) {
  const { screenHeight, screenAverage } = useScreenMetrics();
  // Shared by both texts; the name nests this array in its own, which React Native flattens.
  const text = [styles.text, { fontSize: screenAverage * 0.026 }];
  return (
    <View style={[styles.row, { marginBottom: screenHeight * 0.008 }]}>
      <AppText style={[text, styles.name]}>{purchaseItem.item_name ?? '-'}</AppText>
      <AppText style={text}>{purchaseItem.item_value ?? '-'}</AppText>
    </View>
  );
}

/**
 * `flex-start` keeps the quantity level with the first line when a long name wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1 },
  text: { color: palette.textDark, fontWeight: '400' },
});

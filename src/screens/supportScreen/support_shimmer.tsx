/*
 * Draws placeholder rows shaped by the window's measures, with the button below them. The rows'
 * container takes the free height, which keeps the button at the bottom.
 */
import { StyleSheet, View } from 'react-native';

import { LazyShimmer, LazyShimmerBone, ShimmerSaveButton } from '../../commonView/lazy_shimmer';
import { useScreenMetrics } from '../../constant/screen_metrics_context';

/**
 * The rows are fixed in number and order, so their index is a sufficient key.
 */
const rowCount = 4;

/** The support list's skeleton: four rows of a square and two bars, and a button that does nothing. */
export function SupportShimmer() {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Both bars share this height. In a window 400 by 800 with an average of 600, the square is 48,
  // the bars 12 high and the second one 120 wide.
  const bar = { height: screenHeight * 0.015 };
  return (
    <LazyShimmer style={styles.fill}>
      <View testID="support-shimmer" style={styles.fill}>
        {Array.from({ length: rowCount }, (_, row) => (
          <View key={row} style={[styles.row, { marginBottom: screenHeight * 0.02 }]}>
            <LazyShimmerBone style={{ width: screenAverage * 0.08, height: screenAverage * 0.08 }} />
            <View style={[styles.bars, { marginStart: screenWidth * 0.03 }]}>
              <LazyShimmerBone style={[styles.stretch, bar]} />
              <View style={{ height: screenHeight * 0.008 }} />
              <LazyShimmerBone style={[bar, { width: screenWidth * 0.3 }]} />
            </View>
          </View>
        ))}
      </View>
      <ShimmerSaveButton />
    </LazyShimmer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});

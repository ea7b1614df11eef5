/*
 * Draws a fixed-size loading skeleton: the same row repeated inside one `Shimmer`, which receives
 * `enabled` as it comes. Nothing is kept between renders; apart from the row count, the sizes are
 * fractions of the current screen metrics.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../constant/screen_metrics_context';
import { Shimmer, ShimmerBone } from './shimmer';

/** Rows of the list skeleton, whatever the height available. */
export const shimmerRowCount = 8;

/** The skeleton of a list (chat list, chat thread): eight rows of a picture and three bars. */
export function CustomShimmerLayout({ enabled }: { enabled: boolean }) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Shared by the three bars and the two gaps of a row. At a screen height of 800 a bar is 12 and
  // a gap 4.8, so the column is 3 × 12 + 2 × 4.8 = 45.6 high.
  const bar = { height: screenHeight * 0.015 };
  const barGap = { height: screenHeight * 0.006 };
  return (
    <View style={[styles.full, { paddingHorizontal: screenWidth * 0.016, paddingVertical: screenHeight * 0.005 }]}>
      <Shimmer enabled={enabled}>
        {Array.from({ length: shimmerRowCount }, (_, row) => (
          <View key={row} testID="shimmer-row" style={[styles.row, { marginBottom: screenHeight * 0.01 }]}>
            <ShimmerBone style={{ width: screenAverage * 0.08, height: screenAverage * 0.08 }} />
            <View style={{ width: screenWidth * 0.02 }} />
            <View style={styles.bars}>
              <ShimmerBone style={[styles.fullBar, bar]} />
              <View style={barGap} />
              <ShimmerBone style={[styles.fullBar, bar]} />
              <View style={barGap} />
              <ShimmerBone style={[bar, { width: screenWidth * 0.08 }]} />
            </View>
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bars: { flex: 1 },
  fullBar: { alignSelf: 'stretch' },
});

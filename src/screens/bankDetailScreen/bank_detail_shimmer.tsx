/*
 * Draws the bank form's placeholder, with every size taken from the screen's metrics.
 */
import { StyleSheet, View } from 'react-native';

import { LazyShimmer, LazyShimmerBone, ShimmerSaveButton } from '../../commonView/lazy_shimmer';
import { useScreenMetrics } from '../../constant/screen_metrics_context';

const fieldCount = 6;

/** The bank form's skeleton: six field boxes and a button that does nothing. */
export function BankDetailShimmer() {
  // Box sizes are shares of the screen: at a height of 800 each box is 48 high with a margin of
  // 9.6 above and below, so the six take 403.2.
  const { screenWidth, screenHeight } = useScreenMetrics();
  return (
    <LazyShimmer style={styles.fill}>
      <View testID="bank-detail-shimmer" style={[styles.fill, { paddingHorizontal: screenWidth * 0.04 }]}>
        {Array.from({ length: fieldCount }, (_, index) => (
          <LazyShimmerBone key={index} style={[styles.stretch, { height: screenHeight * 0.06, marginVertical: screenHeight * 0.012 }]} />
        ))}
      </View>
      <ShimmerSaveButton />
    </LazyShimmer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});

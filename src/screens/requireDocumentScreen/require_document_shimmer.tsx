import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBone } from '../../commonView/shimmer';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { SkeletonSaveButton } from '../manageVehicleScreen/skeleton_save_button';

/** The document list while it loads: four rows of a square and two bars, and an inert Save. */
export function RequireDocumentShimmer() {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // The square's side follows the average screen measure: 600 gives 72.
  const square = screenAverage * 0.12;
  // Shared by both bars of a row, which differ only in width. On a screen 800 high a bar is 20
  // high with 8 below it.
  const bar = { height: screenHeight / 40, borderRadius: 4, marginBottom: screenHeight * 0.01 };
  return (
    <View style={styles.fill} testID="require-document-shimmer">
      <Shimmer enabled style={[styles.fill, { padding: screenWidth * 0.04 }]}>
        {[0, 1, 2, 3].map((row) => (
          <View key={row} style={[styles.row, { marginBottom: screenHeight * 0.025 }]}>
            <ShimmerBone style={{ width: square, height: square, borderRadius: 6 }} />
            <View style={[styles.fill, { marginStart: screenWidth * 0.04 }]}>
              <ShimmerBone style={[bar, { width: '70%' }]} />
              <ShimmerBone style={[bar, { width: '45%' }]} />
            </View>
          </View>
        ))}
      </Shimmer>
      <View style={[styles.centre, { paddingBottom: screenHeight * 0.03 }]}>
        <SkeletonSaveButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
});

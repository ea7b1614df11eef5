/*
 * Shows the outline of the vehicle form while its data is missing. Its larger sizes are fractions
 * of the screen, so the outline keeps its proportions on different devices.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBone } from '../../commonView/shimmer';
import { colors } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { SkeletonSaveButton } from './skeleton_save_button';

/** The vehicle form while it loads: a dropdown outline, four bars over their lines, an inert Save. */
export function ManageVehicleShimmer({ enabled }: { enabled: boolean }) {
  const { screenWidth, screenHeight } = useScreenMetrics();
  // One style shared by the four rows. On a 400 by 800 screen each bar is 200 wide and 20 high,
  // with 24 above it.
  const bar = { height: screenHeight * 0.025, width: screenWidth * 0.5, borderRadius: 4, marginTop: screenHeight * 0.03 };
  return (
    <View style={styles.fill} testID="manage-vehicle-shimmer">
      <Shimmer enabled={enabled} style={[styles.fill, { padding: screenWidth * 0.05 }]}>
        <ShimmerBone style={{ height: screenHeight * 0.06, borderRadius: 4 }} />
        {[0, 1, 2, 3].map((row) => (
          <View key={row}>
            <ShimmerBone style={bar} />
            <View style={[styles.line, { marginTop: screenHeight * 0.012 }]} />
          </View>
        ))}
      </Shimmer>
      <View style={[styles.centre, { paddingBottom: screenHeight * 0.03 }]}>
        <SkeletonSaveButton />
      </View>
    </View>
  );
}

/**
 * `fill` is used twice: the outer view takes the screen, and the Shimmer takes the height the
 * button leaves, which keeps Save at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { height: 1, backgroundColor: colors.colorBottomLineManageVehicle },
  centre: { alignItems: 'center' },
});

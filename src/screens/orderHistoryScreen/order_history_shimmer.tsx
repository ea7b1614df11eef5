import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '../../commonView/icon';
import { LazyShimmer, LazyShimmerBone } from '../../commonView/lazy_shimmer';
import { OrderStatusView } from '../../commonView/order_status_view';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { assetImage } from '../../util/asset_images';
import { getStatusBorder } from '../../util/styles';
import { groceryPicture } from './item_order_history';

const rowCount = 8;
// Pictures, icons and the chip keep their shapes in the skeleton's colour, as the bars do.
const skeleton = palette.skeletonBase;

/** The history list's skeleton while the first page loads: eight rows shaped like its rows. */
export function OrderHistoryShimmer() {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bar = { height: screenHeight * 0.014, borderRadius: 3 };
  const small = screenAverage * 0.03;
  const padding = { start: screenWidth * 0.02, end: screenWidth * 0.02, top: 3, bottom: 3 };
  return (
    <View testID="history-shimmer" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LazyShimmer>
        {Array.from({ length: rowCount }, (_, row) => (
          <View key={row} style={[styles.panel, { marginHorizontal: screenWidth * 0.03, marginBottom: screenHeight * 0.012, padding: screenAverage * 0.018 }]}>
            <View style={styles.line}>
              <Image source={assetImage(groceryPicture)} style={{ width: screenAverage * 0.06, height: screenAverage * 0.06, tintColor: skeleton }} />
              <LazyShimmerBone style={[bar, styles.fill, { marginHorizontal: screenWidth * 0.02 }]} />
              <LazyShimmerBone style={getStatusBorder(false, skeleton)}>
                <OrderStatusView status={5} isEnd={false} padding={padding} />
              </LazyShimmerBone>
            </View>
            <View style={[styles.line, { marginTop: screenHeight * 0.01 }]}>
              <Icon name="calendar" size={small} color={skeleton} />
              <LazyShimmerBone style={[bar, { width: screenWidth * 0.25, marginStart: screenWidth * 0.015 }]} />
              <View style={styles.fill} />
              <LazyShimmerBone style={[bar, { width: screenWidth * 0.15 }]} />
            </View>
            <View style={[styles.line, { marginTop: screenHeight * 0.006 }]}>
              <Icon name="clock" size={small} color={skeleton} />
              <LazyShimmerBone style={[bar, { width: screenWidth * 0.18, marginStart: screenWidth * 0.015 }]} />
            </View>
          </View>
        ))}
      </LazyShimmer>
    </View>
  );
}

/**
 * `fill` takes a line's leftover width: on a bone it stretches the bar, on the empty View it
 * pushes the last bar to the end.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(0, 0, 0, 0.45)', borderRadius: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

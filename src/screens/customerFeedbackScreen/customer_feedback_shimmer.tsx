/*
 * Draws a fixed placeholder for the feedback list: it takes no props, holds no state and loads no
 * data. Margins, bars, icons and pictures are fractions of the screen metrics, so the skeleton
 * scales with the device, while corner radii and the gap between stars stay fixed. One LazyShimmer
 * wraps all the rows, and the outer view hides the whole tree from screen readers.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '../../commonView/icon';
import { LazyShimmer, LazyShimmerBone } from '../../commonView/lazy_shimmer';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { assetImage } from '../../util/asset_images';

/**
 * The rows never change number or order, so their index can serve as the React key.
 */
const rowCount = 8;
const starCount = 5;
// The picture, the icon and the stars keep their shapes in the skeleton's colour, as the bars do.
const skeleton = palette.skeletonBase;

/** The feedback list's skeleton: eight rows shaped like feedback rows. */
export function CustomerFeedbackShimmer() {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const picture = screenAverage * 0.1;
  // Shared by the three bars of a row; each adds its own width. The top bar alternates between 0.4
  // and 0.25 of the screen width, so on a 400 wide screen even rows get 160 and odd rows 100.
  const bar = { height: screenHeight * 0.014, borderRadius: 3 };
  return (
    <View testID="feedback-shimmer" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LazyShimmer>
        {Array.from({ length: rowCount }, (_, row) => (
          <View key={row} style={[styles.row, { marginHorizontal: screenWidth * 0.03, marginBottom: screenHeight * 0.02 }]}>
            <LazyShimmerBone style={{ borderRadius: 8 }}>
              <Image source={assetImage('assets/images/avatar_driver.webp')} style={{ width: picture, height: picture }} />
            </LazyShimmerBone>
            <View style={[styles.fill, { marginStart: screenWidth * 0.03 }]}>
              <View style={styles.row}>
                <LazyShimmerBone style={[bar, { width: screenWidth * (row % 2 === 0 ? 0.4 : 0.25) }]} />
                <View style={styles.fill} />
                <Image source={assetImage('assets/images/ic_file_view_order.png')} style={{ width: screenAverage * 0.045, height: screenAverage * 0.045, tintColor: skeleton }} />
              </View>
              <View style={[styles.row, { gap: 2, marginVertical: screenHeight * 0.006 }]}>
                {Array.from({ length: starCount }, (_, star) => (
                  <Icon key={star} name="star" size={screenAverage * 0.035} color={skeleton} />
                ))}
              </View>
              <LazyShimmerBone style={[bar, { width: screenWidth * 0.5, marginBottom: screenHeight * 0.006 }]} />
              <LazyShimmerBone style={[bar, { width: screenWidth * 0.3 }]} />
            </View>
          </View>
        ))}
      </LazyShimmer>
    </View>
  );
}

/**
 * An empty view with `fill` also acts as a spacer, pushing the icon to the row's far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

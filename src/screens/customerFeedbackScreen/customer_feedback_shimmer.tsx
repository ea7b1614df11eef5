/*
 * Draws the placeholder shown while the feedback loads. Picture, star and icon sizes and the side
 * margins use the same factors as `ItemCustomerFeedback`, so a change to one belongs in the other
 * too. Images stand in for the picture and the view icon, and bones for the lines of text.
 */
import { Image, StyleSheet, View } from 'react-native';

import { LazyShimmer, LazyShimmerBone } from '../../commonView/lazy_shimmer';
import { StarRatingBar } from '../../commonView/star_rating_bar';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { assetImage } from '../../util/asset_images';

const rowCount = 8;

/** The feedback list's skeleton: eight rows shaped like feedback rows. */
export function CustomerFeedbackShimmer() {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const picture = screenAverage * 0.1;
  // Shared by the three bones of a row, which add their own widths. The first one alternates: on a
  // screen 400 wide, even rows get 160 and odd rows 100.
  const bar = { height: screenHeight * 0.014, borderRadius: 3 };
  // Two props hide the skeleton from screen readers because each serves one platform:
  // `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android.
  return (
    <View testID="feedback-shimmer" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LazyShimmer>
        {Array.from({ length: rowCount }, (_, row) => (
          <View key={row} style={[styles.row, { marginHorizontal: screenWidth * 0.03, marginBottom: screenHeight * 0.02 }]}>
            <Image source={assetImage('assets/images/avatar_driver.webp')} style={{ width: picture, height: picture, borderRadius: 8 }} />
            <View style={[styles.fill, { marginStart: screenWidth * 0.03 }]}>
              <View style={styles.row}>
                <LazyShimmerBone style={[bar, { width: screenWidth * (row % 2 === 0 ? 0.4 : 0.25) }]} />
                <View style={styles.fill} />
                <Image source={assetImage('assets/images/ic_file_view_order.png')} style={{ width: screenAverage * 0.045, height: screenAverage * 0.045 }} />
              </View>
              <View style={{ marginVertical: screenHeight * 0.006 }}>
                <StarRatingBar rating={3} size={screenAverage * 0.035} label="" />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

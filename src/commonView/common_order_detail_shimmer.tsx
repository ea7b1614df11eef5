/*
 * Lays out a stand-still copy of a detail screen: an address card with pickup above drop, then
 * three single-line cards. The captions are real translated texts, while grey bones take the place
 * of the values, so no trip data is needed. Sizes are shares of the screen metrics, and small
 * helpers inside the component build the repeated bones. The address card is measured after
 * layout, because its dashed connector is sized from the card's own height.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { AppText } from './app_text';
import { ChildSizeNotifier } from './child_size_notifier';
import { DashLineView } from './dash_line_view';
import { Shimmer, ShimmerBone, shimmerBaseColor } from './shimmer';
import { Icon } from './icon';

/**
 * The path has to be a literal for the bundler to find the picture. It is drawn with a
 * `tintColor`, which replaces its colours, so only its shape counts.
 */
const icProfits = require('../../assets/images/ic_profits.png');

// A material divider's own height around its line.
const dividerSpace = 16;

/** The skeleton of a trip, order or rental detail while it loads. */
export function CommonOrderDetailShimmer({ enabled }: { enabled: boolean }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const radius = screenAverage * 0.01;
  // Shared by the three single-line cards, which nest this array inside their own; React Native
  // flattens nested style arrays, with later entries winning. The address card takes only the
  // background and radius, because its padding must lie inside the measured view to be part of the
  // measured height.
  const block = [
    styles.block,
    {
      borderRadius: radius,
      marginTop: screenHeight * 0.005,
      paddingHorizontal: screenWidth * 0.015,
      paddingVertical: screenHeight * 0.02,
    },
  ];
  // Only the width varies, to suggest values of different lengths: on a screen 400 wide the three
  // cards get 48, 32 and 40.
  const endBox = (width: number) => <ShimmerBone style={{ width, height: screenHeight * 0.025 }} />;
  const locationLabel = [styles.locationLabel, { fontSize: screenAverage * 0.025 }];
  // The bar stretches across its column and `endGap` shortens it from the end. A gap of 0 gives a
  // full first line and a positive one a shorter second line, as an address that wraps would look.
  const addressBar = (endGap: number) => (
    <ShimmerBone style={[styles.stretch, { height: screenHeight * 0.025, marginEnd: endGap }]} />
  );
  // `flex: 1` in this style makes the caption take the free width, which pushes the bone after it
  // to the card's end edge.
  const rowLabel = [styles.rowLabel, { fontSize: screenAverage * 0.025 }];

  // The connector is inside the view whose height sets its length, so the divisor must stay above
  // 1. The first pass gets height 0 and a line of length 0; if the addresses then make the card
  // 210 high, the line becomes 100 and the card keeps its height. Even where the connector is the
  // taller column, each further layout adds less than the one before and the height settles. With
  // a divisor of 1 the icons and padding would add to the height at every layout, and it would
  // keep growing.
  return (
    <View style={styles.stretch}>
      <Shimmer enabled={enabled} style={styles.fill}>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: screenWidth * 0.02, paddingVertical: screenHeight * 0.01 }}
        >
          <View style={[styles.block, { borderRadius: radius }]}>
            <ChildSizeNotifier
              builder={({ height }) => (
                <View
                  style={[styles.row, { paddingHorizontal: screenWidth * 0.02, paddingVertical: screenHeight * 0.01 }]}
                >
                  <View style={[styles.connector, { marginHorizontal: screenWidth * 0.01 }]}>
                    <Icon name="radio-button-unchecked" size={screenAverage * 0.02} color={palette.textGrey} />
                    <View style={{ marginVertical: screenHeight * 0.002 }}>
                      <DashLineView
                        length={height / 2.1}
                        dashWidth={screenAverage * 0.002}
                        dashHeight={screenAverage * 0.002}
                        dashGap={screenHeight * 0.005}
                        color={palette.textGrey}
                      />
                    </View>
                    <Icon name="location-on" size={screenAverage * 0.025} color={palette.textGrey} />
                  </View>
                  <View style={styles.addresses}>
                    <View>
                      <AppText style={locationLabel}>{texts.pickupLocation}</AppText>
                      <View style={{ height: screenHeight * 0.02 }} />
                      {addressBar(0)}
                      <View style={{ height: screenHeight * 0.005 }} />
                      {addressBar(screenWidth * 0.08)}
                    </View>
                    <View style={[styles.divider, { marginEnd: screenWidth * 0.03 }]}>
                      <View style={{ height: screenAverage * 0.002, backgroundColor: shimmerBaseColor }} />
                    </View>
                    <View>
                      <AppText style={locationLabel}>{texts.dropLocation}</AppText>
                      <View style={{ height: screenHeight * 0.002 }} />
                      {addressBar(0)}
                      <View style={{ height: screenHeight * 0.005 }} />
                      {addressBar(screenWidth * 0.1)}
                    </View>
                  </View>
                </View>
              )}
            />
          </View>

          <View style={[block, styles.row, styles.centred]}>
            <ShimmerBone style={{ flex: 1, height: screenHeight * 0.02, marginEnd: screenWidth * 0.05 }} />
            {endBox(screenWidth * 0.12)}
          </View>

          <View style={[block, styles.row, styles.centred]}>
            <Image
              source={icProfits}
              resizeMode="contain"
              style={{ width: screenAverage * 0.03, height: screenAverage * 0.03, tintColor: palette.brandRed }}
            />
            <AppText style={[rowLabel, { marginStart: screenWidth * 0.01 }]}>{texts.yourDeliveryEarning}</AppText>
            {endBox(screenWidth * 0.08)}
          </View>

          <View style={[block, styles.row, styles.centred]}>
            <AppText style={rowLabel}>{texts.paymentSettlement}</AppText>
            {endBox(screenWidth * 0.1)}
          </View>
        </ScrollView>
      </Shimmer>
    </View>
  );
}

/**
 * Rows stretch their children by default, so the connector column is as high as the addresses and
 * `justifyContent` can centre the icons and line in it. `divider` is a 16-high box with the thin
 * line centred, which gives the line its space above and below without margins.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  fill: { flexGrow: 1 },
  block: { backgroundColor: palette.white },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  connector: { alignItems: 'center', justifyContent: 'center' },
  addresses: { flex: 1, justifyContent: 'space-between' },
  divider: { height: dividerSpace, justifyContent: 'center' },
  locationLabel: { color: palette.textGrey, fontWeight: '400' },
  rowLabel: { flex: 1, color: palette.textDark, fontWeight: '400' },
});

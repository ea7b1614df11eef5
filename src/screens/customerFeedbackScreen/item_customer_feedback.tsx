/*
 * Renders one feedback card: picture, name, view icon, stars and comment in the upper part,
 * service and date below them. The content comes from the `item` prop, and absent texts are shown
 * as empty. The card keeps no state of its own and reports a tap on the icon through `onView`,
 * leaving the navigation to its parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { ExpandableText } from '../../commonView/expandable_text';
import { LoadImageWithPlaceHolder } from '../../commonView/load_image_with_place_holder';
import { ProgressPicture } from '../../commonView/progress_picture';
import { StarRatingBar, ratingOf } from '../../commonView/star_rating_bar';
import { touchArea } from '../../commonView/touch_area';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { assetImage } from '../../util/asset_images';
import type { FeedbackListItem } from './customer_feedback_dl';

export const userDefaultPicture = 'assets/images/img_user_default.png';
const viewIcon = 'assets/images/ic_file_view_order.png';

/** One customer's rating and comment; the view icon opens the job. */
export const ItemCustomerFeedback = memo(function ItemCustomerFeedback({
  item,
  onView,
}: {
  /**
   * `memo` compares this by reference, so a row changed in place would not be drawn again; an
   * update needs a new object.
   */
  item: FeedbackListItem;
  /**
   * Has to stay the same function between renders, or `memo` saves nothing. The feedback screen
   * passes a module-level function, which does.
   */
  onView: (item: FeedbackListItem) => void;
}) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const picture = screenAverage * 0.1;
  // At a screen average of 600 the icon is 27 wide and the picture 60. `touchArea` is given the
  // same icon size, so the two must change together.
  const icon = screenAverage * 0.045;
  // An absent address and one made only of spaces come out alike, as empty text.
  const image = (item.user_profile_image ?? '').trim();
  // The icon's test id falls back from rating id to ride id to `none`: without a rating id, ride
  // 52 gives `feedback-view-52`. The rating goes through `ratingOf` because the row keeps it as
  // received, as a number or a text. An absent or empty comment adds no element at all.
  return (
    <View style={[styles.card, { marginHorizontal: screenWidth * 0.03, marginBottom: screenHeight * 0.012, padding: screenAverage * 0.02 }]}>
      <View style={styles.row}>
        <LoadImageWithPlaceHolder
          height={picture}
          width={picture}
          imageUrl={image}
          defaultAssetPath={userDefaultPicture}
          borderRadius={8}
          placeholder={<ProgressPicture size={picture} />}
        />
        <View style={[styles.fill, { marginStart: screenWidth * 0.03 }]}>
          <View style={styles.row}>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: screenAverage * 0.03 }]}>
              {item.user_name ?? ''}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.detail}
              testID={`feedback-view-${item.rating_id ?? item.ride_id ?? 'none'}`}
              onPress={() => onView(item)}
              {...touchArea({ width: icon, height: icon })}
            >
              <Image source={assetImage(viewIcon)} style={{ width: icon, height: icon, tintColor: palette.brandRed }} />
            </Pressable>
          </View>
          <View style={{ marginVertical: screenHeight * 0.006 }}>
            <StarRatingBar rating={ratingOf(item.rating)} size={screenAverage * 0.035} label={texts.rating} />
          </View>
          {item.comment !== undefined && item.comment !== '' ? <ExpandableText text={item.comment} trimLines={2} /> : null}
        </View>
      </View>
      <View style={[styles.end, { marginTop: screenHeight * 0.008 }]}>
        <AppText style={[styles.grey, { fontSize: screenAverage * 0.025 }]}>
          {texts.serviceColon}
          <AppText style={styles.bold}>{item.service_category_name ?? ''}</AppText>
        </AppText>
        <AppText style={[styles.grey, { fontSize: screenAverage * 0.024 }]}>{item.datetime ?? ''}</AppText>
      </View>
    </View>
  );
});

/**
 * `name` takes the width the icon leaves, so a long name is cut with an ellipsis and does not push
 * the icon out of the row. `bold` sets a colour besides its weight because it is used inside a
 * `grey` text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 6, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { flex: 1, color: palette.textDark, fontWeight: '700' },
  end: { alignItems: 'flex-end' },
  grey: { color: palette.textSecondary },
  bold: { fontWeight: '700', color: palette.textDark },
});

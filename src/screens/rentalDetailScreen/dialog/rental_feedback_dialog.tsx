import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { DialogFrame } from '../../../commonView/dialog_frame';
import { useFieldErrorA11y } from '../../../commonView/field_error_a11y';
import { fieldTheme } from '../../../commonView/field_theme';
import { HintTooltip } from '../../../commonView/hint_tooltip';
import { StarRatingBar } from '../../../commonView/star_rating_bar';
import { useStreamFieldError } from '../../../commonView/stream_field';
import { colors, palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { useStream } from '../../../util/use_stream';
import { RentalDialogCard, RentalSubmitButton } from './rental_dialog_parts';
import { RentalFeedbackBloc } from './rental_feedback_bloc';
import { useIsLoading } from '../../../util/use_is_loading';

/**
 * The driver's stars and comment for the renter. It has no cancel button: the back key closes it
 * with nothing. Sent, it closes with the rental's status (0 when refused).
 */
export function RentalFeedBackDialog({ route }: ScreenProps<'RentalFeedBackDialog'>) {
  const { rideId, serviceCategoryId } = route.params;
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new RentalFeedbackBloc(rideId, serviceCategoryId, route.key));
  const busy = useIsLoading(bloc.statusUpdate);
  const rating = useStream(bloc.rating);
  const error = useStreamFieldError(bloc.feedbackValue);
  const errorA11y = useFieldErrorA11y(error);
  const text = { fontSize: screenAverage * 0.026, marginTop: screenHeight * 0.015 };

  return (
    <DialogFrame title={texts.sendFeedbackToUser} barrierDismissible={false}>
      <RentalDialogCard>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: screenAverage * 0.03 }]}>
          {texts.sendFeedbackToUser}
        </AppText>
        <View style={[styles.rule, { width: screenWidth * 0.15, marginTop: screenHeight * 0.012 }]} />
        <AppText style={[styles.text, text]}>{texts.rateUserFrom1To5Stars}</AppText>
        <View style={{ marginTop: screenHeight * 0.012 }}>
          <StarRatingBar
            rating={rating.hasValue ? rating.value : 0}
            size={screenAverage * 0.055}
            label={texts.rateUserFrom1To5Stars}
            onChange={(stars) => bloc.changeRating(stars)}
            gap={screenAverage * 0.008}
          />
        </View>
        <AppText style={[styles.text, styles.start, text]}>{texts.writeReview}</AppText>
        <View style={[styles.comment, { marginTop: screenHeight * 0.01, padding: screenAverage * 0.012, borderRadius: screenAverage * 0.01 }]}>
          <TextInput
            style={[styles.input, { fontSize: screenAverage * 0.025 }]}
            placeholder={texts.commentHere}
            accessibilityLabel={texts.writeReview}
            placeholderTextColor={fieldTheme.hint}
            keyboardType="default"
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            underlineColorAndroid="transparent"
            allowFontScaling={false}
            onChangeText={(typed) => bloc.changeComment(typed)}
            {...errorA11y.inputProps}
          />
          {errorA11y.liveRegion}
          {error !== undefined ? <HintTooltip message={error} /> : null}
        </View>
        <RentalSubmitButton onPressed={() => bloc.rideReview()} busy={busy} />
      </RentalDialogCard>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', color: palette.textNearBlack, fontWeight: '600', textAlign: 'center' },
  rule: { height: 2, backgroundColor: colors.colorMainView },
  text: { color: palette.textDark },
  start: { alignSelf: 'flex-start' },
  comment: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.colorMainView },
  // Three lines at least, five at most; longer comments scroll.
  input: { flex: 1, minHeight: 60, maxHeight: 100, color: palette.textNearBlack, padding: 0 },
});

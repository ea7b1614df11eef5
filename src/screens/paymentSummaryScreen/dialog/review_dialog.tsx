import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { StarRatingBar } from '../../../commonView/star_rating_bar';
import { colors, palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { useDialogCallbacks } from '../../../util/dialog_registry';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { useStream } from '../../../util/use_stream';
import { ReviewDialogBloc } from './review_dialog_bloc';
import { SubmitButton, SummaryDialogCard } from './summary_dialog_card';
import type { ReviewCallbacks } from './summary_dialog_openers';

/** The rating of the customer: half stars from none, a comment of three lines, and "Submit". */
export function ReviewDialog({ route }: ScreenProps<'ReviewDialog'>) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const callbacks = useDialogCallbacks<ReviewCallbacks>('ReviewDialog', route);
  const bloc = useBloc(() => new ReviewDialogBloc(route.key));
  const rating = useStream(bloc.rating);
  const gap = screenHeight * 0.015;
  return (
    <SummaryDialogCard title={texts.sendFeedbackToUser}>
      <AppText style={[styles.heading, { fontSize: screenAverage * 0.03 }]}>{texts.sendFeedbackToUser}</AppText>
      <View style={[styles.rule, { width: screenWidth * 0.12, marginVertical: gap }]} />
      <AppText style={[styles.heading, { fontSize: screenAverage * 0.026 }]}>{texts.rateUserFrom1To5Stars}</AppText>
      <View style={{ marginVertical: gap }}>
        <StarRatingBar
          rating={rating.hasValue ? rating.value : 0}
          size={screenAverage * 0.05}
          label={texts.rateUserFrom1To5Stars}
          onChange={(value) => bloc.changeRating(value)}
          gap={screenAverage * 0.01}
        />
      </View>
      <AppText style={[styles.label, { fontSize: screenAverage * 0.024 }]}>{texts.writeReview}</AppText>
      <View style={[styles.commentBox, { borderRadius: screenAverage * 0.015, marginTop: screenHeight * 0.01 }]}>
        <TextInput
          style={[styles.comment, { fontSize: screenAverage * 0.024, padding: screenWidth * 0.03 }]}
          multiline
          numberOfLines={3}
          placeholder={texts.commentHere}
          accessibilityLabel={texts.writeReview}
          placeholderTextColor={palette.textSecondary}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          textAlignVertical="top"
          onChangeText={(text) => bloc.changeComment(text)}
        />
      </View>
      <SubmitButton widthShare={0.15} onPressed={() => bloc.submit(callbacks?.onSubmit)} />
    </SummaryDialogCard>
  );
}

const styles = StyleSheet.create({
  heading: { color: palette.textDark, fontWeight: '600', textAlign: 'center' },
  rule: { height: 2, backgroundColor: colors.colorDisableCheckBox },
  label: { alignSelf: 'stretch', color: palette.textSecondary, fontWeight: '600' },
  commentBox: { alignSelf: 'stretch', backgroundColor: colors.colorMainView },
  comment: { minHeight: 72, color: palette.textDark },
});

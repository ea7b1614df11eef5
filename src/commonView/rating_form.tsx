/*
 * Draws a feedback form as a controlled rating and a free-text comment, and holds no state of its
 * own. The rating comes in through props and changes go back out through the callbacks, so the
 * owner keeps both values and does any validating and sending. Sizes are fractions of the current
 * screen metrics, while colours and alignment are fixed.
 */
import { StyleSheet, View } from 'react-native';

import { colors, palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { AppText } from './app_text';
import { fieldTheme } from './field_theme';
import { FieldTextInput } from './field_text_input';
import { StarRatingBar } from './star_rating_bar';

export interface RatingFormProps {
  /**
   * The owner has to store what `onRatingChange` reports and pass it back here, as the form keeps
   * no copy.
   */
  rating: number;
  onRatingChange: (stars: number) => void;
  /**
   * The form passes the input no value, so the owner can collect the text here but has no prop to
   * prefill or clear it.
   */
  onCommentChange: (text: string) => void;
  /** The comment's error, where a comment is required. */
  commentError?: string;
}

/** The feedback for the customer: the heading, half stars from none and a comment of three lines. */
export function RatingForm({ rating, onRatingChange, onCommentChange, commentError }: RatingFormProps) {
  // The rating and review prompts are also the labels of their controls, so rewording one changes
  // both.
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Shared by both prompts: a `screenAverage` of 1000 and a `screenHeight` of 800 give a font size
  // of 26 and a top margin of 12.
  const text = { fontSize: screenAverage * 0.026, marginTop: screenHeight * 0.015 };
  // A fragment adds no view, so the caller's container lays out these children, and their
  // `alignSelf` acts against its cross axis.
  return (
    <>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: screenAverage * 0.03 }]}>
        {texts.sendFeedbackToUser}
      </AppText>
      <View style={[styles.rule, { width: screenWidth * 0.15, marginTop: screenHeight * 0.012 }]} />
      <AppText style={[styles.text, text]}>{texts.rateUserFrom1To5Stars}</AppText>
      <View style={{ marginTop: screenHeight * 0.012 }}>
        <StarRatingBar
          rating={rating}
          size={screenAverage * 0.055}
          label={texts.rateUserFrom1To5Stars}
          onChange={onRatingChange}
          gap={screenAverage * 0.008}
        />
      </View>
      <AppText style={[styles.text, styles.start, text]}>{texts.writeReview}</AppText>
      <View style={[styles.comment, { marginTop: screenHeight * 0.01, padding: screenAverage * 0.012, borderRadius: screenAverage * 0.01 }]}>
        <FieldTextInput
          style={[styles.input, { fontSize: screenAverage * 0.025 }]}
          placeholder={texts.commentHere}
          accessibilityLabel={texts.writeReview}
          placeholderTextColor={fieldTheme.hint}
          keyboardType="default"
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          onChangeText={onCommentChange}
          error={commentError}
        />
      </View>
    </>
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

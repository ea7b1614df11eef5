/*
 * Collects a star rating and a comment and leaves every decision about them to the bloc. Edits go
 * in through changeRating and changeComment and come back as streams that redraw the form, so the
 * component keeps no copy. Submit calls rideReview, whose post drives the busy flag and whose
 * answer closes the dialog.
 */
import { DialogFrame } from '../../../commonView/dialog_frame';
import { RatingForm } from '../../../commonView/rating_form';
import { useStreamFieldError } from '../../../commonView/stream_field';
import { useLanguages } from '../../../language/languages_context';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { useIsLoading } from '../../../util/use_is_loading';
import { useStream } from '../../../util/use_stream';
import { RentalDialogCard, RentalSubmitButton } from './rental_dialog_parts';
import { RentalFeedbackBloc } from './rental_feedback_bloc';

/**
 * The driver's stars and comment for the renter. It has no cancel button: the back key closes it
 * with nothing. Sent, it closes with the rental's status (0 when refused).
 */
export function RentalFeedBackDialog({ route }: ScreenProps<'RentalFeedBackDialog'>) {
  const { rideId, serviceCategoryId } = route.params;
  const texts = useLanguages();
  // The route's key lets the bloc close this very dialog when the answer arrives.
  const bloc = useBloc(() => new RentalFeedbackBloc(rideId, serviceCategoryId, route.key));
  const busy = useIsLoading(bloc.statusUpdate);
  // The bloc's rating starts at 0, so the fallback below shows the same empty stars.
  const rating = useStream(bloc.rating);
  const error = useStreamFieldError(bloc.feedbackValue);

  return (
    <DialogFrame title={texts.sendFeedbackToUser} barrierDismissible={false}>
      <RentalDialogCard>
        <RatingForm
          rating={rating.hasValue ? rating.value : 0}
          onRatingChange={(stars) => bloc.changeRating(stars)}
          onCommentChange={(typed) => bloc.changeComment(typed)}
          commentError={error}
        />
        <RentalSubmitButton onPressed={() => bloc.rideReview()} busy={busy} />
      </RentalDialogCard>
    </DialogFrame>
  );
}

import { RatingForm } from '../../../commonView/rating_form';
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
  const callbacks = useDialogCallbacks<ReviewCallbacks>('ReviewDialog', route);
  const bloc = useBloc(() => new ReviewDialogBloc(route.key));
  const rating = useStream(bloc.rating);
  return (
    <SummaryDialogCard title={texts.sendFeedbackToUser}>
      <RatingForm
        rating={rating.hasValue ? rating.value : 0}
        onRatingChange={(value) => bloc.changeRating(value)}
        onCommentChange={(text) => bloc.changeComment(text)}
      />
      <SubmitButton widthShare={0.15} onPressed={() => bloc.submit(callbacks?.onSubmit)} />
    </SummaryDialogCard>
  );
}

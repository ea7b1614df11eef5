import { openDialogWithCallbacks } from '../../../util/dialog_registry';
import type { ReviewSubmit } from './review_dialog_bloc';

// The summary's dialogs opened by name: their views load with the route, so the summary's logic
// neither waits on nor bundles them.

export interface ReviewCallbacks {
  onSubmit: ReviewSubmit;
}

export interface RideCompleteCallbacks {
  onSubmit: (done: boolean) => void;
}

/**
 * Asks the driver to rate the customer. `onSubmit` gets the rating and the comment before the
 * dialog closes; a tap beside the card leaves it open, the back key closes it with nothing.
 * Resolves once it has gone.
 */
export function openReviewDialog(onSubmit: ReviewSubmit): Promise<void> {
  return openDialogWithCallbacks<ReviewCallbacks>('ReviewDialog', { onSubmit });
}

/**
 * Tells the driver the order is done; "Submit" calls `onSubmit(true)` and then closes. A tap
 * outside leaves it open. Resolves once it has gone.
 */
export function openRideCompleteDialog(onSubmit: (done: boolean) => void): Promise<void> {
  return openDialogWithCallbacks<RideCompleteCallbacks>('RideCompleteDialog', { onSubmit });
}

import { Status, type ApiResponse } from '../../networking/api_response';
import type { RentalStatusChange } from '../../networking/rental_status_request';
import { BaseBloc } from '../../util/bloc';
import { callServer, isCallInFlight, requireAnswerKeys, type CheckedAnswer, type CompletedItem } from '../../util/server_call';
import { RentalBaseModel } from './rental_detail_dl';
import type { RentalDetailRepo } from './rental_detail_repo';
import { reportRentalPost } from './rental_status_events';

// The posts outlive the screen or dialog that sent them: an answer that comes after back is
// still acted on (the rental's screen loads the rental again).
class RentalStatusSender extends BaseBloc {}
const sender = new RentalStatusSender();

/** A rental's status posts run one at a time, from whichever screen: a double tap posts once. */
function postKey(rideId: number): string {
  return `rental-status:${rideId}`;
}

/** Whether a status post of the rental is running. */
export function isRentalPostRunning(rideId: number): boolean {
  return isCallInFlight(sender, postKey(rideId));
}

export type RentalStatusAnswer = CheckedAnswer<RentalBaseModel>;

/** What came of a status post that was answered: accepted or refused, with the answer. */
export interface RentalStatusOutcome {
  accepted: boolean;
  answer: RentalStatusAnswer;
}

/**
 * What came of a status post: its answer; `'failed'` when it went out and no usable answer came
 * (the server may have taken it); undefined when nothing went out (offline, a post running).
 */
export type RentalStatusResult = RentalStatusOutcome | 'failed' | undefined;

/**
 * The status post as every rental screen sends it: offline, only the snackbar (nothing is sent or
 * published); then loading, the answer's text by message code, the status router, completed or
 * error with the snackbar. Every item, and the end of a post that went out, is also reported for
 * the rental's screen.
 */
export async function postRentalStatus(call: {
  /** The screen's or dialog's logic: its items stop once it has gone, the post does not. */
  bloc: BaseBloc;
  repo: RentalDetailRepo;
  output?: { next(item: ApiResponse<RentalBaseModel>): void };
  change: RentalStatusChange;
  /** The work of an accepted answer; a throw fails the post. */
  onSuccess?: (answer: RentalStatusAnswer) => void;
  /** The work of a refused answer, before its error item and snackbar. */
  onRefused?: (answer: RentalStatusAnswer) => void;
  completedItem?: CompletedItem;
}): Promise<RentalStatusResult> {
  const rideId = call.change.rideId;
  let sent = false;
  let refused: RentalStatusAnswer | undefined;
  const report = (item?: ApiResponse<RentalBaseModel>) => reportRentalPost({ rideId, item, sender: call.bloc });
  const accepted = await callServer<RentalStatusAnswer>({
    bloc: sender,
    output: {
      next: (item) => {
        if (item.status === Status.LOADING) sent = true;
        if (!call.bloc.isDisposed) call.output?.next(item);
        report(item);
      },
    },
    inFlightKey: postKey(rideId),
    errorItemWhenOffline: false,
    completedItem: call.completedItem,
    request: () => call.repo.updateRentalStatus(call.change),
    read: (json) => requireAnswerKeys(RentalBaseModel.fromJson(json)),
    onSuccess: (answer) => {
      if (!call.bloc.isDisposed) call.onSuccess?.(answer);
    },
    onRefused: (answer) => {
      refused = answer;
      if (!call.bloc.isDisposed) call.onRefused?.(answer);
    },
  });
  if (sent) report();
  if (accepted !== undefined) return { accepted: true, answer: accepted };
  if (refused !== undefined) return { accepted: false, answer: refused };
  return sent ? 'failed' : undefined;
}

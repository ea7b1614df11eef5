import type { ApiResponse } from '../../networking/api_response';
import type { RentalStatusChange } from '../../networking/rental_status_request';
import type { BaseBloc } from '../../util/bloc';
import { callServer, requireAnswerKeys, type CheckedAnswer, type CompletedItem } from '../../util/server_call';
import { RentalBaseModel } from './rental_detail_dl';
import type { RentalDetailRepo } from './rental_detail_repo';

/** A rental's status posts run one at a time per logic object: a double tap posts once. */
export const rentalStatusKey = 'rental-status';

export type RentalStatusAnswer = CheckedAnswer<RentalBaseModel>;

/** What came of a status post that was answered: accepted or refused, with the answer. */
export interface RentalStatusOutcome {
  accepted: boolean;
  answer: RentalStatusAnswer;
}

/**
 * The status post as every rental screen sends it: offline, only the snackbar (nothing is sent or
 * published); then loading, the answer's text by message code, the status router, completed or
 * error with the snackbar. Resolves with the answer, or undefined when nothing was answered
 * (offline, a post already running, a failed request, a malformed answer).
 */
export async function postRentalStatus(call: {
  bloc: BaseBloc;
  repo: RentalDetailRepo;
  output: { next(item: ApiResponse<RentalBaseModel>): void };
  change: RentalStatusChange;
  /** The work of an accepted answer; a throw fails the post. */
  onSuccess?: (answer: RentalStatusAnswer) => void;
  /** The work of a refused answer, before its error item and snackbar. */
  onRefused?: (answer: RentalStatusAnswer) => void;
  completedItem?: CompletedItem;
}): Promise<RentalStatusOutcome | undefined> {
  let refused: RentalStatusAnswer | undefined;
  const accepted = await callServer({
    bloc: call.bloc,
    output: call.output,
    inFlightKey: rentalStatusKey,
    errorItemWhenOffline: false,
    completedItem: call.completedItem,
    request: () => call.repo.updateRentalStatus(call.change),
    read: (json) => requireAnswerKeys(RentalBaseModel.fromJson(json)),
    onSuccess: call.onSuccess,
    onRefused: (answer) => {
      refused = answer;
      call.onRefused?.(answer);
    },
  });
  if (accepted !== undefined) return { accepted: true, answer: accepted };
  return refused === undefined ? undefined : { accepted: false, answer: refused };
}

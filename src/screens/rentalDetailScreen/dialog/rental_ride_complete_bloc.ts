import { RentalStatus } from '../../../constant/trip_statuses';
import { logger } from '../../../core/logger';
import { RentalDialogBloc } from './rental_dialog_bloc';

/** The rental's completion (status 9). */
export class RentalCompleteDialogBloc extends RentalDialogBloc {
  constructor(rideId: number, serviceCategoryId: number, routeKey?: string) {
    super('RentalRideCompleteDialog', rideId, serviceCategoryId, RentalStatus.renterReviewed, routeKey);
  }

  /** Accepted: closes with the rental's status; refused: with 0. Either way the rental loads again. */
  async completeRideRequest(): Promise<void> {
    const outcome = await this.post({ rideStatus: RentalStatus.completed });
    if (typeof outcome !== 'object') return;
    if (outcome.accepted) logger.debug('===in Dialog');
    this.close(outcome.accepted ? outcome.answer.ride_status : 0);
  }
}

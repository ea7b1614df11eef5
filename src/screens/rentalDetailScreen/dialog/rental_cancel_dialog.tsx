import { CancelReasonDialogView } from '../../../commonView/cancel_reason_dialog_view';
import { closeScreen } from '../../../util/navigation';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { RentalCancelDialogBloc } from './rental_cancel_dialog_bloc';
import { useIsLoading } from '../../../util/use_is_loading';

/** Cancels an approved rental with a reason; closes with the rental's status, or with nothing ("Cancel"). */
export function RentalCancelDialog({ route }: ScreenProps<'RentalCancelDialog'>) {
  const { rideId, serviceCategoryId } = route.params;
  const bloc = useBloc(() => new RentalCancelDialogBloc(rideId, serviceCategoryId, route.key));
  const busy = useIsLoading(bloc.statusUpdate);
  return (
    <CancelReasonDialogView
      reasonValue={bloc.reasonValue}
      onReasonChanged={(text) => bloc.changeReason(text)}
      // Not while the cancellation is on its way: its answer reloads the rental.
      onCancel={() => {
        if (!busy) closeScreen('RentalCancelDialog', undefined, route.key);
      }}
      onSend={() => bloc.sendTapped()}
      sending={busy}
    />
  );
}

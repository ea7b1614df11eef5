import { CancelReasonDialogView } from '../../../commonView/cancel_reason_dialog_view';
import { closeScreen } from '../../../util/navigation';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { RideCancelDialogBloc } from './ride_cancel_dialog_bloc';
import { useIsLoading } from '../../../util/use_is_loading';

/**
 * Asks the reason for cancelling a trip from its detail and sends the cancellation. A tap beside
 * it does not close it; "Cancel" closes it with true at any time (a cancellation already sent is
 * still acted on), an accepted cancellation with the ride's id.
 */
export function RideCancelDialog({ route }: ScreenProps<'RideCancelDialog'>) {
  const { rideId, totalAmount } = route.params;
  const bloc = useBloc(() => new RideCancelDialogBloc(rideId, totalAmount, route.key));
  const sending = useIsLoading(bloc.cancelResponse);
  return (
    <CancelReasonDialogView
      reasonValue={bloc.reasonValue}
      onReasonChanged={(text) => bloc.changeReason(text)}
      onCancel={() => closeScreen('RideCancelDialog', true, route.key)}
      onSend={() => bloc.sendTapped()}
      sending={sending}
    />
  );
}

import { CancelReasonDialogView } from '../../../commonView/cancel_reason_dialog_view';
import { closeScreen } from '../../../util/navigation';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { RunningRideCancelDialogBloc } from './running_ride_cancel_dialog_bloc';

/**
 * Asks for the reason of cancelling the running trip. It closes with the reason as typed, or with
 * nothing ("Cancel", the back key); a tap beside it does not close it.
 */
export function RunningRideCancelDialog({ route }: ScreenProps<'RunningRideCancelDialog'>) {
  const bloc = useBloc(() => new RunningRideCancelDialogBloc(route.key));
  return (
    <CancelReasonDialogView
      reasonValue={bloc.reasonValue}
      onReasonChanged={(text) => bloc.changeReason(text)}
      onCancel={() => closeScreen('RunningRideCancelDialog', undefined, route.key)}
      onSend={() => bloc.send()}
    />
  );
}

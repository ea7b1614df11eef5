/*
 * Confirms the end of a rental with a check mark, a title and one button. There is nothing to fill
 * in, so a press posts the completed status straight away through the bloc, which also closes the
 * dialog. While the post runs, its state comes back through statusUpdate and turns the button into
 * a spinner.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { DialogFrame } from '../../../commonView/dialog_frame';
import { Icon } from '../../../commonView/icon';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { RentalDialogCard, RentalSubmitButton } from './rental_dialog_parts';
import { RentalCompleteDialogBloc } from './rental_ride_complete_bloc';
import { useIsLoading } from '../../../util/use_is_loading';

/**
 * The rental's completion. It has no cancel button: the back key closes it with nothing. Sent, it
 * closes with the rental's status (0 when refused).
 */
export function RentalRideCompleteDialog({ route }: ScreenProps<'RentalRideCompleteDialog'>) {
  const { rideId, serviceCategoryId } = route.params;
  const texts = useLanguages();
  const { screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new RentalCompleteDialogBloc(rideId, serviceCategoryId, route.key));
  // A post that ends without an answer does not close the dialog, so the driver can press again
  // once this is false.
  const busy = useIsLoading(bloc.statusUpdate);
  // Half of this as the radius makes the square round: at an average of 600 the side is 84, the
  // radius 42 and the icon 50.4.
  const circle = screenAverage * 0.14;

  return (
    <DialogFrame title={texts.orderCompleted} barrierDismissible={false}>
      <RentalDialogCard>
        <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]} aria-hidden>
          <Icon name="check" size={circle * 0.6} color={palette.white} />
        </View>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: screenAverage * 0.03, marginTop: screenHeight * 0.02 }]}>
          {texts.orderCompleted}
        </AppText>
        <RentalSubmitButton onPressed={() => void bloc.completeRideRequest()} busy={busy} />
      </RentalDialogCard>
    </DialogFrame>
  );
}

/**
 * The card centres its children, so the title stretches to the full width and centres its own
 * text.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.brandRed },
  title: { alignSelf: 'stretch', color: palette.textNearBlack, fontWeight: '600', textAlign: 'center' },
});

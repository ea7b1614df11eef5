/*
 * Draws the odometer dialog and leaves checking, sending and the close after acceptance to a
 * RentalAddKmBloc built from the route's parameters. Typing feeds the bloc, "Done" asks it to
 * check and send, and the field's error and the busy state come back from its streams. "Cancel" is
 * the one close made here, and it passes no status.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { DialogButtons } from '../../../commonView/dialog_buttons';
import { DialogFrame } from '../../../commonView/dialog_frame';
import { fieldTheme } from '../../../commonView/field_theme';
import { useStreamFieldError } from '../../../commonView/stream_field';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { closeScreen } from '../../../util/navigation';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { RentalAddKmBloc } from './rental_add_km_bloc';
import { RentalDialogCard } from './rental_dialog_parts';
import { useIsLoading } from '../../../util/use_is_loading';
import { FieldTextInput } from '../../../commonView/field_text_input';

/**
 * The odometer reading at hand-over or at the return: closes with the rental's status once the
 * server took it, or with nothing ("Cancel"); a refusal leaves it open with the reading as typed.
 */
export function RentalAddKmDialog({ route }: ScreenProps<'RentalAddKmDialog'>) {
  // `nextStatus` selects hand-over or return. `startOdometerValue` counts only at the return: with
  // a start of 1200, "1200" is refused and "1200.5" is sent. Without a known start, that
  // comparison is skipped.
  const { startOdometerValue, nextStatus, rideId, serviceCategoryId } = route.params;
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // `route.key` goes to the bloc and to "Cancel" alike, so both refer to this one opening of the
  // dialog.
  const bloc = useBloc(() => new RentalAddKmBloc(rideId, serviceCategoryId, startOdometerValue, nextStatus, route.key));
  const busy = useIsLoading(bloc.statusUpdate);
  // One stream carries both kinds of message, the empty field's and the one for a reading refused
  // on "Done"; the next keystroke emits a fresh state after either.
  const error = useStreamFieldError(bloc.kmValue);

  // The input gets no `value`, so nothing here rewrites the typed text; the bloc keeps its own
  // copy, which is the one sent.
  return (
    <DialogFrame title={texts.enterCurrentOdometerReading} barrierDismissible={false}>
      <RentalDialogCard>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: screenAverage * 0.03 }]}>
          {texts.enterCurrentOdometerReading}
        </AppText>
        <View
          style={[
            styles.box,
            { width: screenWidth * 0.5, marginVertical: screenHeight * 0.025, borderRadius: screenAverage * 0.015, paddingHorizontal: screenWidth * 0.02 },
          ]}
        >
          <FieldTextInput
            style={[styles.input, { fontSize: screenAverage * 0.028 }]}
            accessibilityLabel={texts.enterCurrentOdometerReading}
            testID="odometer-reading"
            keyboardType="decimal-pad"
            returnKeyType="done"
            underlineColorAndroid="transparent"
            onChangeText={(text) => bloc.changeReading(text)}
            error={error}
          />
          <View style={[styles.divider, { marginHorizontal: screenWidth * 0.02 }]} />
          <AppText style={[styles.unit, { fontSize: screenAverage * 0.026 }]}>{texts.km}</AppText>
        </View>
        <DialogButtons
          actionLabel={texts.done}
          onAction={() => bloc.onAddKmClick()}
          onCancel={() => closeScreen('RentalAddKmDialog', undefined, route.key)}
          busy={busy}
        />
      </RentalDialogCard>
    </DialogFrame>
  );
}

/**
 * `minWidth: 0` lets the input shrink inside the half-width box, leaving room for the divider and
 * the unit.
 */
const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', color: palette.textNearBlack, fontWeight: '600', textAlign: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: fieldTheme.minTouchSize,
    borderWidth: 1,
    borderColor: palette.brandRed,
  },
  input: { flex: 1, minWidth: 0, color: palette.textNearBlack, textAlign: 'center', paddingHorizontal: 0, paddingVertical: 8 },
  divider: { alignSelf: 'stretch', width: 1, backgroundColor: palette.brandRed },
  unit: { color: palette.textNearBlack },
});

import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { Icon } from '../../../commonView/icon';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { useDialogCallbacks } from '../../../util/dialog_registry';
import { closeScreen } from '../../../util/navigation';
import type { ScreenProps } from '../../../util/routes';
import { SubmitButton, SummaryDialogCard } from './summary_dialog_card';
import type { RideCompleteCallbacks } from './summary_dialog_openers';

/** "Order Completed", a line under it, and "Submit". */
export function RideCompleteDialog({ route }: ScreenProps<'RideCompleteDialog'>) {
  const texts = useLanguages();
  const { screenHeight, screenAverage } = useScreenMetrics();
  const callbacks = useDialogCallbacks<RideCompleteCallbacks>('RideCompleteDialog', route);
  // Closing: a second tap while it fades out hands nothing more over.
  const submitted = useRef(false);

  const onSubmit = () => {
    if (submitted.current) return;
    // Set before the callback runs, so the handler cannot get past its check again.
    submitted.current = true;
    // The value matters: PaymentSummaryBloc posts the completion only when it receives true.
    callbacks?.onSubmit(true);
    // The route key ties the closing to this instance of the dialog.
    closeScreen('RideCompleteDialog', undefined, route.key);
  };

  const gap = screenHeight * 0.015;
  return (
    <SummaryDialogCard title={texts.orderCompleted}>
      <Icon name="check-circle" size={screenAverage * 0.1} color={palette.brandRed} />
      <AppText style={[styles.title, { fontSize: screenAverage * 0.03, marginTop: gap }]}>{texts.orderCompleted}</AppText>
      <AppText style={[styles.message, { fontSize: screenAverage * 0.025, marginTop: gap }]}>
        {texts.currentOrderIsSuccessfullyFinishedVisitAgain}
      </AppText>
      <SubmitButton widthShare={0.12} onPressed={onSubmit} />
    </SummaryDialogCard>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.textDark, fontWeight: '600', textAlign: 'center' },
  message: { color: palette.textSecondary, fontWeight: '600', textAlign: 'center' },
});

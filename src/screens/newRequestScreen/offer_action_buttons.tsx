/*
 * Draws the two answer buttons of a job offer and shows when an acceptance is under way. The bloc
 * is only read here, for the offer's category and the matching response stream; the taps go to the
 * parent's callbacks, which do the work.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { CustomFillButton } from '../../commonView/custom_fill_button';
import { Icon, type IconName } from '../../commonView/icon';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { jobKindOf } from '../../constant/service_categories';
import { useLanguages } from '../../language/languages_context';
import { useIsLoading } from '../../util/use_is_loading';
import type { NewRequestBloc } from './new_request_bloc';

// Dark on the brand green and red: white on them fails contrast.
const faceColour = '#17181C';

export interface OfferActionButtonsProps {
  bloc: NewRequestBloc;
  /**
   * Has to start the acceptance whose stream is watched below, or the spinner would not match the
   * request.
   */
  onAccept: () => void;
  onReject: () => void;
}

/** Accept above reject. Accept follows its acceptance stream: a spinner while loading, deaf to taps. */
export function OfferActionButtons({ bloc, onAccept, onReject }: OfferActionButtonsProps) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const rental = jobKindOf(bloc.view.serviceCategoryId) === 'rental';
  // Rentals and other jobs answer on separate streams. The choice is made in the argument, so the
  // hook itself runs on every render, as React requires.
  const loading = useIsLoading(rental ? bloc.rentalAcceptResponse : bloc.acceptResponse);

  // The gap is a fraction of the screen width: 0.005 on a width of 400 puts 2 between icon and
  // label, 0.01 puts 4.
  const face = (icon: IconName, label: string, gap: number) => (
    <View style={styles.face}>
      <Icon name={icon} size={screenAverage * 0.03} color={faceColour} />
      <AppText numberOfLines={1} style={[styles.label, { fontSize: screenAverage * 0.026, marginStart: screenWidth * gap }]}>
        {label}
      </AppText>
    </View>
  );
  // Shared so both buttons match: a 400 by 800 screen gives 100 by 32.
  const size = { width: screenWidth * 0.25, height: screenHeight * 0.04, borderRadius: screenAverage * 0.1, padding: 0 };
  // Reject has no busy look; while an acceptance runs the bloc's rejectAction ignores the tap.
  return (
    <View style={styles.column}>
      <ProgressFillButton
        label={texts.accept}
        busy={loading}
        onPressed={onAccept}
        idleChild={face('verified', texts.accept, 0.005)}
        raised={false}
        {...size}
        color="#28C271"
        contentColor={faceColour}
      />
      <CustomFillButton
        {...size}
        color="#FF4545"
        margin={{ top: screenHeight * 0.01 }}
        onPressed={onReject}
        child={face('cancel', texts.reject, 0.01)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  face: { flexDirection: 'row', alignItems: 'center' },
  label: { color: faceColour, fontWeight: '400' },
});

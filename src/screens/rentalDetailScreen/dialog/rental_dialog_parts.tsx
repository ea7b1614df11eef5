/*
 * Gives the rental dialogs their common card and submit button, with sizes taken as fractions of
 * the screen so that dialogs using them keep the same proportions. Neither component holds state
 * of its own: the caller hands in the content, the press handler and the busy flag, and the sizes
 * follow from the screen metrics at render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressFillButton } from '../../../commonView/progress_fill_button';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';

/** The white, rounded card of the rental dialogs, its content in a column. */
export function RentalDialogCard({ children }: { children: ReactNode }) {
  // On a screen 400 wide, the margins take 24 and the paddings 20 on each side.
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: screenWidth * 0.06,
          borderRadius: screenAverage * 0.03,
          paddingHorizontal: screenWidth * 0.05,
          paddingVertical: screenHeight * 0.025,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** "Submit" of the feedback and completion dialogs: a spinner while the post runs. */
export function RentalSubmitButton({ onPressed, busy }: { onPressed: () => void; busy: boolean }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <ProgressFillButton
      label={texts.submit}
      onPressed={onPressed}
      busy={busy}
      bold
      raised={false}
      fontSize={screenAverage * 0.026}
      width={screenWidth * 0.4}
      height={screenHeight * 0.05}
      borderRadius={screenAverage * 0.05}
      margin={{ top: screenHeight * 0.025 }}
    />
  );
}

/**
 * Built once when the module loads, so sizes that depend on the screen are added at render
 * instead.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: palette.white },
});

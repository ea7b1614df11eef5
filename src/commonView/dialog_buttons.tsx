/*
 * Lays out a dialog's pair of buttons, sized from the current screen metrics. The outlined cancel
 * button takes its size from the caller and its text from the language context, so it can also
 * stand alone. `DialogButtons` computes one width, height, radius and label size and gives them to
 * both buttons, which keeps the pair matched. No state is kept here: the caller owns `busy` and
 * must clear it to end the spinner.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { AppText } from './app_text';
import { CustomBorderButton } from './custom_border_button';
import { ProgressFillButton } from './progress_fill_button';

/** The outlined "Cancel" in the brand red, of the size its row gives. */
export function OutlinedCancelButton({
  onPressed,
  width,
  height,
  borderRadius,
  fontSize,
  labelColor = palette.brandRed,
}: {
  onPressed: () => void;
  width: number;
  height: number;
  borderRadius: number;
  fontSize: number;
  /**
   * Colours the text only; the border and the foreground colour stay brand red whatever is given.
   */
  labelColor?: string;
}) {
  const texts = useLanguages();
  const { screenAverage } = useScreenMetrics();
  return (
    <CustomBorderButton
      child={<AppText style={[styles.cancelLabel, { fontSize, color: labelColor }]}>{texts.cancel}</AppText>}
      onPressed={onPressed}
      width={width}
      height={height}
      borderRadius={borderRadius}
      side={{ color: palette.brandRed, width: screenAverage * 0.003 }}
      margin={0}
      foregroundColor={palette.brandRed}
    />
  );
}

/**
 * A dialog's "Cancel" (outlined) beside its action (filled, a spinner while `busy`), centred.
 * While busy the action waits; "Cancel" waits too unless `cancelWhileBusy` (a dialog whose post
 * outlives it).
 */
export function DialogButtons({
  actionLabel,
  onAction,
  onCancel,
  busy = false,
  cancelWhileBusy = false,
  marginTop = 0,
}: {
  actionLabel: string;
  onAction: () => void;
  onCancel: () => void;
  busy?: boolean;
  /**
   * When false, a busy row gives the cancel button an empty function in place of `onCancel`, so a
   * press calls nothing while the button's other props stay the same.
   */
  cancelWhileBusy?: boolean;
  marginTop?: number;
}) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // On a screen 400 wide each button is 120, and the action's start margin of 0.04 adds 16 between
  // them: 256 across in all.
  const width = screenWidth * 0.3;
  const height = screenHeight * 0.05;
  const radius = screenAverage * 0.05;
  const labelSize = screenAverage * 0.026;
  return (
    <View style={[styles.buttons, { marginTop }]}>
      <OutlinedCancelButton
        onPressed={busy && !cancelWhileBusy ? () => {} : onCancel}
        width={width}
        height={height}
        borderRadius={radius}
        fontSize={labelSize}
      />
      <ProgressFillButton
        label={actionLabel}
        onPressed={onAction}
        busy={busy}
        bold
        raised={false}
        fontSize={labelSize}
        width={width}
        height={height}
        borderRadius={radius}
        margin={{ start: screenWidth * 0.04 }}
        padding={{ horizontal: 5 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cancelLabel: { fontWeight: '700', textAlign: 'center' },
});

/*
 * Lays out two buttons of matching size in a row, with sizes taken from the screen metrics and the
 * cancel text from the current language. The caller owns `busy`; this component only passes it to
 * the action button and uses it to choose the cancel handler.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { AppText } from './app_text';
import { CustomBorderButton } from './custom_border_button';
import { ProgressFillButton } from './progress_fill_button';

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
  /**
   * Replaced by an empty function while `busy` is true and `cancelWhileBusy` is false. The button
   * still takes the press and looks the same.
   */
  onCancel: () => void;
  busy?: boolean;
  cancelWhileBusy?: boolean;
  marginTop?: number;
}) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Both buttons share these measures so that they match. At a screen width of 400 each gets 120,
  // and the action's start margin adds 16 between them.
  const width = screenWidth * 0.3;
  const height = screenHeight * 0.05;
  const radius = screenAverage * 0.05;
  const labelSize = screenAverage * 0.026;
  return (
    <View style={[styles.buttons, { marginTop }]}>
      <CustomBorderButton
        child={<AppText style={[styles.cancelLabel, { fontSize: labelSize }]}>{texts.cancel}</AppText>}
        onPressed={busy && !cancelWhileBusy ? () => {} : onCancel}
        width={width}
        height={height}
        borderRadius={radius}
        side={{ color: palette.brandRed, width: screenAverage * 0.003 }}
        margin={0}
        foregroundColor={palette.brandRed}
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

/**
 * The cancel label carries its own colour and weight because `CustomBorderButton` applies
 * `foregroundColor` only to a plain string.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cancelLabel: { color: palette.brandRed, fontWeight: '700', textAlign: 'center' },
});

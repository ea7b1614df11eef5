import type { ReactNode } from 'react';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { AppText } from './app_text';
import { CommonCircularProgressIndicator } from './common_circular_progress_indicator';
import { CustomFillButton } from './custom_fill_button';

export interface ProgressFillButtonProps {
  /** The button's text, and its name while it shows the spinner. */
  label: string;
  onPressed: () => void;
  /** While true: a white spinner (or `busyChild`) in place of the text, and taps do nothing. */
  busy: boolean;
  busyChild?: ReactNode;
  bold?: boolean;
  /** The raised look of most forms; false keeps the button's default shadow. */
  raised?: boolean;
  numberOfLines?: number;
}

/** The brand-red submit button at the foot of a form screen. */
export function ProgressFillButton({
  label,
  onPressed,
  busy,
  busyChild,
  bold = false,
  raised = true,
  numberOfLines,
}: ProgressFillButtonProps) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <CustomFillButton
      accessibilityLabel={label}
      color={palette.brandRed}
      width={screenWidth * 0.6}
      height={screenHeight * 0.053}
      borderRadius={screenAverage * 0.08}
      margin={0}
      padding={screenAverage * 0.01}
      elevation={raised ? screenAverage * 0.005 : undefined}
      onPressed={busy ? () => {} : onPressed}
      child={
        busy ? (
          (busyChild ?? (
            <CommonCircularProgressIndicator color={palette.white} strokeWidth={screenAverage * 0.003} size={screenAverage * 0.03} />
          ))
        ) : (
          <AppText
            numberOfLines={numberOfLines}
            style={{ color: palette.white, fontWeight: bold ? '700' : '500', fontSize: screenAverage * 0.027, textAlign: 'center' }}
          >
            {label}
          </AppText>
        )
      }
    />
  );
}

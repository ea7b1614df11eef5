/*
 * Supplies the frame and the submit button that the rating and completion dialogs share.
 * SummaryDialogCard wraps whatever children it is given, and SubmitButton is placed by each dialog
 * as its last child, so it scrolls with the content. Sizes are shares of the screen metrics.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { CustomFillButton } from '../../../commonView/custom_fill_button';
import { DialogFrame } from '../../../commonView/dialog_frame';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';

/**
 * The payment summary's dialogs: a white rounded card whose centred content scrolls, over a
 * barrier that a tap does not close; the back key closes it.
 */
export function SummaryDialogCard({ title, children }: { title: string; children: ReactNode }) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <DialogFrame title={title} barrierDismissible={false}>
      <View
        style={[
          styles.dialog,
          { marginHorizontal: screenWidth * 0.08, marginVertical: screenHeight * 0.04, borderRadius: screenAverage * 0.02 },
        ]}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { padding: screenWidth * 0.05 }]}>
          {children}
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

/** The dialogs' brand-red "Submit", fully rounded, at least `widthShare` of the screen wide. */
export function SubmitButton({ widthShare, onPressed }: { widthShare: number; onPressed: () => void }) {
  // Nothing here holds back repeated taps; each dialog guards its own submit with a flag.
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // The label is a custom child, so the same text is also passed as the accessibility label. On a
  // screen 400 wide, a `widthShare` of 0.15 gives a width of 60.
  return (
    <CustomFillButton
      child={<AppText style={[styles.submitLabel, { fontSize: screenAverage * 0.025 }]}>{texts.submit}</AppText>}
      accessibilityLabel={texts.submit}
      onPressed={onPressed}
      color={palette.brandRed}
      width={screenWidth * widthShare}
      height={screenHeight * 0.045}
      borderRadius={screenAverage * 0.08}
      margin={{ top: screenHeight * 0.022 }}
      padding={{ horizontal: screenWidth * 0.05 }}
    />
  );
}

/**
 * `flexShrink: 1` lets the card give way when its content is taller than the space available,
 * which leaves the ScrollView something to scroll.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', flexShrink: 1, backgroundColor: palette.white, overflow: 'hidden' },
  content: { alignItems: 'center' },
  submitLabel: { color: palette.white, fontWeight: '600', textAlign: 'center' },
});

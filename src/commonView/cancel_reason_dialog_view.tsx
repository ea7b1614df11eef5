/*
 * Draws a modal for typing a cancellation reason and keeps no state of its own. Typed text goes
 * out through onReasonChanged, and the owner's verdict comes back on reasonValue as an error shown
 * in the input. No value is handed to the input, so the owner knows the reason only from those
 * callbacks. Both buttons just call the owner, which does the closing and the posting.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { assetImage } from '../util/asset_images';
import type { FieldState } from '../util/field_state';
import { AppText } from './app_text';
import { DialogButtons } from './dialog_buttons';
import { DialogFrame } from './dialog_frame';
import { fieldTheme } from './field_theme';
import { useStreamFieldError } from './stream_field';
import { FieldTextInput } from './field_text_input';

export interface CancelReasonDialogViewProps {
  /** The reason's validated stream: its error shows as the field's error icon. */
  reasonValue: Observable<FieldState<string>>;
  /**
   * Receives the text as the input reports it, neither trimmed nor filtered. Opening the dialog
   * does not call it, so the owner needs its own starting value for an untouched reason.
   */
  onReasonChanged: (text: string) => void;
  /**
   * Can arrive while sending is true, because the buttons are given cancelWhileBusy; the owner
   * must cope with a request still under way.
   */
  onCancel: () => void;
  /**
   * Carries no text: the owner uses the reason it last got from onReasonChanged. The view does not
   * tell the buttons about an error, so checking the reason before posting is the owner's part.
   */
  onSend: () => void;
  /** While true "Send" shows a spinner and ignores taps (a dialog that posts the cancellation itself). */
  sending?: boolean;
}

/**
 * The trip cancellation's dialog: its picture, "Cancel Booking", the reason field, and "Cancel"
 * beside "Send". A tap beside it does not close it.
 */
export function CancelReasonDialogView({ reasonValue, onReasonChanged, onCancel, onSend, sending = false }: CancelReasonDialogViewProps) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Only the error is read from the stream. A reason changed by the owner would not show up in the
  // input.
  const error = useStreamFieldError(reasonValue);
  const margin = screenWidth * 0.05;
  // The box needs this explicit height because both pictures are absolutely positioned and add
  // none themselves. A screen 800 high gives 200.
  const pictureHeight = screenHeight * 0.25;

  // With the keyboard up, "handled" lets the first tap on a button reach it instead of only
  // closing the keyboard.
  return (
    <DialogFrame title={texts.cancelBooking} barrierDismissible={false}>
      <View style={[styles.dialog, { margin: screenAverage * 0.03, borderRadius: screenAverage * 0.03 }]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ height: pictureHeight }}>
            <Image source={assetImage('assets/images/dialog_image_bg.webp')} resizeMode="stretch" style={styles.picture} />
            <Image
              source={assetImage('assets/images/dialog_cancel_img.webp')}
              resizeMode="stretch"
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={{ marginHorizontal: margin, marginVertical: screenHeight * 0.02 }}>
            <AppText style={[styles.title, { fontSize: screenAverage * 0.032 }]}>{texts.cancelBooking}</AppText>
            <AppText style={[styles.title, { fontSize: screenAverage * 0.026, marginTop: screenHeight * 0.01 }]}>
              {texts.enterReasonForRideCancellation}
            </AppText>
            <View style={[styles.field, { marginTop: screenHeight * 0.015 }]}>
              <FieldTextInput
                style={[styles.input, { fontSize: screenAverage * 0.026 }]}
                placeholder={texts.reason}
                accessibilityLabel={texts.reason}
                placeholderTextColor={fieldTheme.hint}
                keyboardType="default"
                returnKeyType="done"
                underlineColorAndroid="transparent"
                onChangeText={onReasonChanged}
                error={error}
              />
            </View>
            <DialogButtons
              actionLabel={texts.send}
              onAction={onSend}
              onCancel={onCancel}
              busy={sending}
              cancelWhileBusy
              marginTop={screenHeight * 0.03}
            />
          </View>
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

/**
 * The dialog's hidden overflow clips the pictures to its rounded corners, and flexShrink lets it
 * give way on a short screen so that its content scrolls.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', flexShrink: 1, overflow: 'hidden', backgroundColor: palette.white },
  // Sized outright: the browser draws a picture at its own size otherwise.
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  title: { color: palette.textNearBlack, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: fieldTheme.minTouchSize,
    borderBottomWidth: 1,
    borderBottomColor: palette.textSecondary,
  },
  input: { flex: 1, color: palette.textNearBlack, paddingHorizontal: 0, paddingVertical: 10 },
});

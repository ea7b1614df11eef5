/*
 * Collects a one-time code, a new password and its confirmation, and submits them for the driver
 * named in the route. Keystrokes go into the bloc's subjects, and the bloc's value streams come
 * back as the error shown in each box. The code's text is also held in a controller, because its
 * cells are drawn from it, while the password inputs keep their own text. The bloc's result stream
 * gives the loading state, which blocks a second submit and marks the buttons busy. Cancel and the
 * back key both lead to the login screen.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { AppText } from '../../../commonView/app_text';
import { DialogButtons } from '../../../commonView/dialog_buttons';
import { DialogFrame } from '../../../commonView/dialog_frame';
import { useFieldErrorA11y } from '../../../commonView/field_error_a11y';
import { FieldTextInput } from '../../../commonView/field_text_input';
import { HintTooltip } from '../../../commonView/hint_tooltip';
import { useStreamFieldError } from '../../../commonView/stream_field';
import { TextController, useControllerText } from '../../../commonView/text_controller';
import { touchArea } from '../../../commonView/touch_area';
import { colors, palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { useBackKey } from '../../../util/back_key';
import { openScreen } from '../../../util/navigation';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { ChangePasswordDialogBloc } from './change_password_dialog_bloc';
import { Icon } from '../../../commonView/icon';
import { digitsOnly } from '../../../util/formatting';
import { useIsLoading } from '../../../util/use_is_loading';

/**
 * Sets both the number of cells drawn and the cut made in `onOtpChanged`; the two have to agree,
 * or typed digits would have no cell or a cell could never fill.
 */
const otpLength = 4;

// "Cancel" and the back key alike: the login screen over the dialogs, which stay beneath it.
function toLoginScreen() {
  openScreen('LoginScreen');
}

/** One light box of the form. */
function FieldBox({ first, children }: { first: boolean; children: ReactNode }) {
  // Sizes are shares of the screen, so the boxes keep their proportions on any device. At a screen
  // height of 800 a box is 52 high, with 24 above the first and 12 above each later one.
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <View
      style={[
        styles.box,
        {
          borderRadius: screenAverage * 0.008,
          height: screenHeight * 0.065,
          marginHorizontal: screenWidth * 0.02,
          marginTop: screenHeight * (first ? 0.03 : 0.015),
          paddingHorizontal: screenWidth * 0.015,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Holds no state: the caller owns the flag and flips it on press. The icon shows the present state
 * (an open eye while the text is visible), whereas the label names what a press will do, so the
 * caller has to switch the label together with `visible`.
 */
function EyeButton({ visible, label, onPress }: { visible: boolean; label: string; onPress: () => void }) {
  const { screenAverage } = useScreenMetrics();
  // Used for the icon and passed to `touchArea` as the pressable's size, so the two stay in step.
  // At a `screenAverage` of 600 it is 24.
  const size = screenAverage * 0.04;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} {...touchArea({ width: size, height: size })}>
      <Icon name={visible ? 'visibility' : 'visibility-off'} color={colors.colorIconColor} size={size} />
    </Pressable>
  );
}

/** The second step of a password reset: the one-time code, the new password and its confirmation. */
export function ChangePasswordDialog({ route }: ScreenProps<'ChangePasswordDialog'>) {
  // Not shown in the form; it is only handed to `bloc.submit`, to say whose password is being set.
  const { driverId } = route.params;
  const texts = useLanguages();
  const { screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new ChangePasswordDialogBloc());
  // The initialiser function makes one controller for as long as the dialog is mounted. A
  // controller made in the render itself would be replaced on each keystroke and lose the digits
  // typed.
  const [otpController] = useState(() => new TextController());
  const otp = useControllerText(otpController);
  // One flag for each password box, so showing the new password leaves the confirmation hidden.
  const [newPasswordVisible, setNewPasswordVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  // Lets the "next" key of the new password box move the focus here. That input uses the "submit"
  // behaviour, which reports the key without blurring, so the focus passes straight from one input
  // to the other.
  const confirmationInput = useRef<TextInput>(null);
  const otpError = useStreamFieldError(bloc.otpValue, otpController);
  const newPasswordError = useStreamFieldError(bloc.newPassValue);
  const confirmationError = useStreamFieldError(bloc.confPassValue);
  // The code field is a library component, so its error props, live region and tooltip are
  // attached by hand below. The password inputs are just given their error through the `error`
  // prop.
  const otpA11y = useFieldErrorA11y(otpError);
  const loading = useIsLoading(bloc.changePasswordResult);
  useBackKey(toLoginScreen);

  // Filters before it cuts, so a dropped character does not use up one of the four places: a
  // pasted "12-345" becomes "12345" and then "1234". The controller and the bloc must get the same
  // string, as the cells draw the one and the bloc works with the other.
  const onOtpChanged = (typed: string) => {
    const digits = digitsOnly(typed).slice(0, otpLength);
    otpController.setText(digits);
    bloc.otp.next(digits);
  };
  const onSubmit = () => {
    // A submit is ignored while a request is running; the same `loading` value is passed to the
    // buttons as `busy`.
    if (loading) return;
    // The keyboard closes once the form goes out.
    if (bloc.submit(driverId) !== undefined) Keyboard.dismiss();
  };

  // Shared by the code's cells, its hint and both password inputs, so all the boxes read alike.
  // The hint adds its own colour after it in the style array, where the later entry wins.
  const fieldText = { fontSize: screenAverage * 0.026, color: palette.textNearBlack };
  // Both the drawn hint and the code field's accessibility label, so what is read aloud matches
  // what is seen.
  const otpHint = `${texts.otp}*`;

  // The code box has two looks. While `otp` is empty, the first cell holds the hint and the other
  // three stay narrow and blank. After a "1" is typed the hint is gone, the first cell shows the
  // digit, and the focused cell without a digit shows the cursor. The "done" key on the
  // confirmation has no submit handler here: the form goes out through the submit button.
  return (
    <DialogFrame title={texts.setNewPassword} barrierDismissible={false}>
      <View
        style={[
          styles.dialog,
          { margin: screenAverage * 0.02, borderRadius: screenAverage * 0.02, padding: screenAverage * 0.025 },
        ]}
      >
        <AppText style={[styles.title, { fontSize: screenAverage * 0.034 }]}>{texts.setNewPassword}</AppText>
        <AppText style={[styles.line, { fontSize: screenAverage * 0.023 }]}>{texts.confirmChangePassword}</AppText>
        <FieldBox first>
          <View style={styles.fill}>
            <CodeField
              value={otp}
              onChangeText={onOtpChanged}
              cellCount={otpLength}
              accessibilityLabel={otpHint}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              {...otpA11y.inputProps}
              returnKeyType="next"
              rootStyle={styles.otpCells}
              renderCell={({ index, symbol, isFocused }) =>
                otp === '' && index === 0 ? (
                  // The empty field's hint in its first cell, after the cursor as in any text field
                  // (drawn over the hint, the cursor would cross it out).
                  <View key={index} testID="otp-hint" pointerEvents="none" style={styles.otpHintRow}>
                    {/* A slot of its own: the hint stays put while the cursor blinks. */}
                    <AppText style={[fieldText, { width: screenAverage * 0.012 }]}>{isFocused ? <Cursor /> : null}</AppText>
                    <AppText style={[fieldText, { color: palette.textSecondary }]}>{otpHint}</AppText>
                  </View>
                ) : (
                  <View key={index} style={[styles.otpCell, { width: screenAverage * 0.04 }]}>
                    <AppText style={fieldText}>{symbol || (isFocused ? <Cursor /> : null)}</AppText>
                  </View>
                )
              }
            />
          </View>
          {otpA11y.liveRegion}
          {otpError !== undefined ? <HintTooltip message={otpError} /> : null}
        </FieldBox>
        <FieldBox first={false}>
          <FieldTextInput
            style={[styles.input, fieldText]}
            placeholder={texts.passwordStar}
            accessibilityLabel={texts.passwordStar}
            placeholderTextColor={palette.textSecondary}
            password={{ kind: 'new', shown: newPasswordVisible }}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmationInput.current?.focus()}
            onChangeText={(text) => bloc.newPassword.next(text)}
            error={newPasswordError}
          />
          <EyeButton
            visible={newPasswordVisible}
            label={newPasswordVisible ? texts.hidePassword : texts.showPassword}
            onPress={() => setNewPasswordVisible((visible) => !visible)}
          />
        </FieldBox>
        <FieldBox first={false}>
          <FieldTextInput
            ref={confirmationInput}
            style={[styles.input, fieldText]}
            placeholder={texts.confirmPasswordStar}
            accessibilityLabel={texts.confirmPasswordStar}
            placeholderTextColor={palette.textSecondary}
            password={{ kind: 'new', shown: confirmationVisible }}
            returnKeyType="done"
            onChangeText={(text) => bloc.confirmPassword.next(text)}
            error={confirmationError}
          />
          <EyeButton
            visible={confirmationVisible}
            label={confirmationVisible ? texts.hideConfirmPassword : texts.showConfirmPassword}
            onPress={() => setConfirmationVisible((visible) => !visible)}
          />
        </FieldBox>
        <DialogButtons
          actionLabel={texts.submit}
          onAction={onSubmit}
          onCancel={toLoginScreen}
          busy={loading}
          cancelWhileBusy
          marginTop={screenHeight * 0.03}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Only the parts that do not depend on the screen's size. `otpCells` packs the cells at the start
 * edge, so the first digit appears where the hint began instead of the cells being spread across
 * the box.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', backgroundColor: palette.white },
  title: { color: palette.textNearBlack, fontWeight: '900' },
  line: { color: palette.textDark, fontWeight: '500' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.background },
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  otpHintRow: { flexDirection: 'row', alignItems: 'center' },
  otpCells: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  otpCell: { alignItems: 'center' },
  // Stretched to the box's height: the whole box takes the tap.
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 0, paddingVertical: 0 },
});

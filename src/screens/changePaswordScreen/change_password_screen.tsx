/*
 * Shows three password fields bound to a bloc and a submit button below them. Typed text goes to
 * the bloc, which returns each field's state with its error message through a stream. Submitting
 * validates first and sends only when all three fields pass; the bloc's result then drives the
 * busy button, and a successful change closes the screen from within the bloc.
 */
import { useRoute } from '@react-navigation/native';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppToolbar } from '../../commonView/app_toolbar';
import { ScreenRoot } from '../../commonView/screen_root';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { TextFormFieldCustom } from '../../commonView/text_form_field_custom';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { bodyText } from '../../util/styles';
import { useBloc } from '../../util/use_bloc';
import { ChangePasswordBloc } from './change_password_bloc';
import { useIsLoading } from '../../util/use_is_loading';

/** The signed-in driver's old password and the new one twice. */
export function ChangePasswordScreen() {
  const texts = useLanguages();
  const route = useRoute();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new ChangePasswordBloc());
  const loading = useIsLoading(bloc.result);

  const fieldStyle = bodyText({ fontSizeFactor: 0.027, fontWeight: '600' });
  const gap = { height: screenHeight * 0.015 };
  const onSubmit = () => {
    // The loading test comes first, so a tap during a running change doesn't emit the fields
    // again. `isValidate` does more than answer: it makes every field show its error, even one
    // never touched, and on failure the keyboard stays open for the correction.
    if (loading || !bloc.isValidate()) return;
    Keyboard.dismiss();
    // The route key tells the bloc which route to close on success. The promise isn't awaited,
    // since the outcome reaches the screen through `bloc.result`.
    void bloc.submit(route.key);
  };

  return (
    <ScreenRoot title={texts.changePassword} style={styles.screen} testID="change-password-screen">
      <AppToolbar title={texts.changePassword} centerTitle={false} />
      <View style={[styles.body, { paddingHorizontal: screenWidth * 0.025, paddingVertical: screenAverage * 0.018 }]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <TextFormFieldCustom
            hint={texts.enterOldPassword}
            stream={bloc.oldPasswordState}
            onChanged={bloc.changeOldPassword}
            style={fieldStyle}
          />
          <View style={gap} />
          <TextFormFieldCustom
            hint={texts.enterNewPassword}
            stream={bloc.newPasswordState}
            onChanged={bloc.changeNewPassword}
            style={fieldStyle}
          />
          <View style={gap} />
          <TextFormFieldCustom
            hint={texts.confirmPassword}
            stream={bloc.confirmPasswordState}
            onChanged={bloc.changeConfirmPassword}
            style={fieldStyle}
          />
        </ScrollView>
        <View style={styles.centreRow}>
          <ProgressFillButton label={texts.submit} busy={loading} onPressed={onSubmit} />
        </View>
      </View>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  centreRow: { flexDirection: 'row', justifyContent: 'center' },
});

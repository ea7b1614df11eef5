import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { PhoneNumberField } from '../../../commonView/phone_number_field';
import { DialogButtons } from '../../../commonView/dialog_buttons';
import { DialogFrame } from '../../../commonView/dialog_frame';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { closeScreen, openScreenWithResult } from '../../../util/navigation';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { ForgotPassBloc } from './forgot_pass_bloc';
import { useIsLoading } from '../../../util/use_is_loading';


/** Shows the forgotten-password dialog; a tap beside it does not close it. Resolves when it has gone. */
export async function openForgotPasswordDialog(): Promise<void> {
  // The awaited result is dropped: Cancel closes the dialog with undefined, so callers have
  // nothing to read from it.
  await openScreenWithResult('ForgotPasswordDialog');
}

/** The first step of a password reset: the mobile number with its dial code. */
export function ForgotPasswordDialog({ route }: ScreenProps<'ForgotPasswordDialog'>) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new ForgotPassBloc());
  const loading = useIsLoading(bloc.forgotPassResult);

  const gap = screenHeight * 0.02;

  return (
    <DialogFrame title={texts.forgotPassword} barrierDismissible={false}>
      <View
        style={[
          styles.dialog,
          {
            margin: screenAverage * 0.028,
            borderRadius: screenAverage * 0.02,
            paddingHorizontal: screenWidth * 0.04,
            paddingVertical: gap,
          },
        ]}
      >
        <AppText style={[styles.title, { fontSize: screenAverage * 0.03 }]}>{texts.forgotPassword}</AppText>
        <AppText style={[styles.label, { fontSize: screenAverage * 0.02, marginTop: gap }]}>{texts.mobileNumber}</AppText>
        <View style={[styles.box, { borderRadius: screenAverage * 0.005, marginTop: screenHeight * 0.01 }]}>
          <PhoneNumberField
            bloc={bloc}
            placeholder={texts.enterMobileNumber}
            accessibilityLabel={texts.mobileNumber}
            returnKeyType="done"
            flagWidth={screenHeight * 0.03}
            inputStyle={[styles.input, { marginStart: screenWidth * 0.02 }]}
          />
        </View>
        <DialogButtons
          actionLabel={texts.submit}
          onAction={() => void bloc.submit()}
          onCancel={() => closeScreen('ForgotPasswordDialog', undefined, route.key)}
          busy={loading}
          cancelWhileBusy
          marginTop={gap}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', backgroundColor: palette.white },
  title: { color: palette.textNearBlack, fontWeight: '700' },
  label: { color: palette.textDark, fontWeight: '600' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.background },
  input: { flex: 1, color: palette.textNearBlack, paddingHorizontal: 0, paddingVertical: 12 },
});

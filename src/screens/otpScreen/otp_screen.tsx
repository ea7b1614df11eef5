import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { ScreenRoot } from '../../commonView/screen_root';
import { CountDownTimer } from '../../commonView/count_down_timer';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { PinCodeInput } from '../../commonView/pin_code_input';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { localLogout } from '../../util/account_state';
import { useBackKey } from '../../util/back_key';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { useIsLoading } from '../../util/use_is_loading';
import { OtpScreenBloc } from './otp_screen_bloc';

const footer = require('../../../assets/images/img_footer_bg.png');

/**
 * Passed to CountDownTimer as its seconds; when that expires, onExpired sets countDownShown to
 * false and the resend button returns.
 */
const resendWaitSeconds = 60;
/**
 * Must agree with the four digits the bloc's `completeCode` pattern demands: with five cells here,
 * a fully typed code would be refused by verify().
 */
const codeLength = 4;

/**
 * Shared by the toolbar's back button and the back key, so both ways out of the screen have the
 * same effect. Being at module level, it also keeps one identity across renders.
 */
function abandonRegistration() {
  void localLogout();
}

/** Phone verification by the code the server sent by SMS. */
export function OtpScreen() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new OtpScreenBloc());
  const code = useStream(bloc.otptValue);
  const verifying = useIsLoading(bloc.verifyResult);
  const resending = useIsLoading(bloc.resendResult);
  const countDown = useStream(bloc.countDownShown);
  useBackKey(abandonRegistration);

  return (
    <ScreenRoot title={texts.accountVerification} style={styles.screen} testID="otp-screen">
      <AppToolbar title={texts.accountVerification} centerTitle={false} onBack={abandonRegistration} />
      <ScrollView bounces contentContainerStyle={{ padding: screenAverage * 0.03 }} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.centred, { fontWeight: '700', fontSize: screenAverage * 0.032 }]}>{texts.enterVerificationCode}</AppText>
        <AppText style={[styles.centred, { fontWeight: '300', fontSize: screenAverage * 0.024, marginVertical: screenHeight * 0.015 }]}>
          {texts.smsDeliveryWait}
        </AppText>
        <View style={{ marginVertical: screenHeight * 0.02 }}>
          <PinCodeInput
            value={code.hasValue ? code.value : ''}
            onChanged={(typed) => bloc.otptValue.next(typed)}
            cellCount={codeLength}
            accessibilityLabel={texts.enterVerificationCode}
            cellStyle={{ width: screenWidth * 0.12, height: screenHeight * 0.06, backgroundColor: palette.background }}
            digitStyle={{ color: palette.textNearBlack, fontSize: screenAverage * 0.025 }}
          />
        </View>
        <View style={styles.centreRow}>
          <ProgressFillButton
            label={texts.verify}
            busy={verifying}
            onPressed={() => void bloc.verify()}
            bold
            raised={false}
            fontSize={screenAverage * 0.026}
            width={screenWidth * 0.25}
            height={screenHeight * 0.048}
            margin={{ vertical: screenHeight * 0.015 }}
            padding={{ horizontal: screenWidth * 0.02 }}
          />
        </View>
        <AppText numberOfLines={3} style={[styles.centred, { fontSize: screenAverage * 0.024, color: palette.textDark }]}>
          {texts.resendSmsHint}
        </AppText>
        <View style={[styles.endRow, { marginTop: screenHeight * 0.02 }]}>
          {countDown.hasValue && countDown.value ? (
            <>
              <AppText style={{ fontSize: screenAverage * 0.024, color: palette.textDark }}>{`${texts.resendOtpIn} `}</AppText>
              <CountDownTimer
                seconds={resendWaitSeconds}
                onExpired={() => bloc.changeResendOTP(false)}
                textStyle={{ color: palette.brandRed, fontWeight: '600', fontSize: screenAverage * 0.024 }}
              />
            </>
          ) : (
            <ProgressFillButton
              label={texts.resendOtp}
              busy={resending}
              onPressed={() => void bloc.resendOtp()}
              bold
              raised={false}
              fontSize={screenAverage * 0.026}
              width={screenWidth * 0.23}
              height={screenHeight * 0.035}
              borderRadius={screenAverage * 0.05}
              padding={{ horizontal: screenWidth * 0.01 }}
            />
          )}
        </View>
      </ScrollView>
      <Image source={footer} style={{ width: screenWidth, height: screenWidth * 0.16 }} resizeMode="contain" />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centred: { textAlign: 'center', color: palette.textNearBlack },
  centreRow: { flexDirection: 'row', justifyContent: 'center' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

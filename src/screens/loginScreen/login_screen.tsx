import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { PhoneNumberField } from '../../commonView/phone_number_field';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { ScreenRoot } from '../../commonView/screen_root';
import { SocialLogin } from '../../commonView/social_login';
import { useStreamFieldError } from '../../commonView/stream_field';
import { touchArea, useTouchArea } from '../../commonView/touch_area';
import { colors, palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { useBackKey } from '../../util/back_key';
import { openReplacementScreen, openScreenWithClearPrevious } from '../../util/navigation';
import { useBloc } from '../../util/use_bloc';
import { openForgotPasswordDialog } from './dialog/forgot_password_dialog';
import { LoginBloc } from './login_bloc';
import { Icon } from '../../commonView/icon';
import { useIsLoading } from '../../util/use_is_loading';
import { FieldTextInput } from '../../commonView/field_text_input';

/**
 * The bundler resolves these paths when it builds the app, so each has to stay a literal string.
 */
const toolbarBackground = require('../../../assets/images/img_login_bg.png');
const logo = require('../../../assets/images/img_login_logo.png');
const footer = require('../../../assets/images/img_footer_bg.png');

/**
 * Shared by the divider and the words on it, so they keep one colour.
 */
const lineGrey = '#989797';

/**
 * The toolbar's arrow and the back key both lead here, so the two ways back cannot differ.
 */
function toLanguageScreen() {
  openScreenWithClearPrevious('LanguageCurrencyScreen', { isFromHomeScreen: false });
}

/** Sign-in by mobile number and password, or by a social account. */
export function LoginScreen() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new LoginBloc());
  const [passwordVisible, setPasswordVisible] = useState(false);
  const passwordError = useStreamFieldError(bloc.passwordValue);
  const loading = useIsLoading(bloc.loginResult);
  useBackKey(toLanguageScreen);

  const onSocialLogin = useCallback(
    ({ loginType, name, email, id }: { loginType: string; name: string; email: string; id: string }) => {
      void bloc.loginApiCall(loginType, email, '', name, id, '+675');
    },
    [bloc],
  );

  const fieldText = { fontSize: screenAverage * 0.026, color: palette.textNearBlack };
  const icon = { size: screenAverage * 0.03, color: palette.textSecondary };
  const eyeSize = screenAverage * 0.04;
  const eyeTouch = touchArea({ width: eyeSize, height: eyeSize });
  // One line of the link's text.
  const signUpTouch = touchArea({ height: screenAverage * 0.027 * 1.2 });
  const forgotTouch = useTouchArea();

  return (
    <ScreenRoot title={texts.login} style={styles.screen} testID="login-screen">
      <AppToolbar title={texts.login} centerTitle={false} onBack={toLanguageScreen} />
      <View style={{ flex: 3 }}>
        <Image source={toolbarBackground} style={styles.cover} resizeMode="cover" />
        <View style={styles.centre}>
          <Image source={logo} style={{ width: screenWidth / 2.2, height: '80%' }} resizeMode="contain" />
        </View>
      </View>
      <ScrollView style={{ flex: 5 }} contentContainerStyle={{ padding: screenAverage * 0.018 }} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.heading, { fontSize: screenAverage * 0.034 }]}>{texts.login.toUpperCase()}</AppText>
        <View style={[styles.card, { borderRadius: screenAverage * 0.005, paddingHorizontal: screenWidth * 0.02 }]}>
          <Icon name="cellphone" {...icon} />
          <PhoneNumberField
            bloc={bloc}
            placeholder={texts.mobileNumber}
            returnKeyType="next"
            inputStyle={styles.input}
            pickerStyle={{ marginHorizontal: screenWidth * 0.01 }}
          />
        </View>
        <View
          style={[
            styles.card,
            { borderRadius: screenAverage * 0.005, height: screenHeight * 0.065, paddingHorizontal: screenWidth * 0.02 },
          ]}
        >
          <Icon name="lock-outline" {...icon} />
          <FieldTextInput
            style={[styles.input, fieldText, { marginHorizontal: screenWidth * 0.02 }]}
            placeholder={texts.password}
            accessibilityLabel={texts.password}
            placeholderTextColor={palette.textSecondary}
            password={{ kind: 'current', shown: passwordVisible }}
            onChangeText={(text) => bloc.password.next(text)}
            error={passwordError}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordVisible ? texts.hidePassword : texts.showPassword}
            onPress={() => setPasswordVisible((visible) => !visible)}
            {...eyeTouch}
          >
            <Icon
              name={passwordVisible ? 'visibility-off' : 'visibility'}
              size={eyeSize}
              color={colors.colorIconColor}
            />
          </Pressable>
        </View>
        <View style={styles.end}>
          <Pressable accessibilityRole="button" onPress={() => void openForgotPasswordDialog()} {...forgotTouch}>
            <AppText style={{ fontSize: screenAverage * 0.027, color: palette.textDark }}>{texts.forgotPassword}</AppText>
          </Pressable>
        </View>
        <View style={styles.centreRow}>
          <ProgressFillButton
            label={texts.login}
            busy={loading}
            onPressed={() => void bloc.submit()}
            bold
            raised={false}
            fontSize={screenAverage * 0.03}
            margin={{ vertical: screenHeight * 0.02 }}
            padding={{ horizontal: screenWidth * 0.04 }}
          />
        </View>
        <View style={[styles.orLine, { marginVertical: screenHeight * 0.015 }]}>
          <View style={[styles.line, { height: screenHeight * 0.002 }]} />
          <AppText testID="login-or-connect-with" style={[styles.orText, { fontSize: screenAverage * 0.02, paddingHorizontal: screenWidth * 0.02 }]}>
            {texts.orConnectWith.toUpperCase()}
          </AppText>
        </View>
        <SocialLogin onLogin={onSocialLogin} />
        <View style={[styles.centreRow, { marginTop: screenHeight * 0.02 }]}>
          <AppText style={{ fontWeight: '500', fontSize: screenAverage * 0.026, color: palette.textDark }}>
            {texts.dontHaveAnAccount}
          </AppText>
          <Pressable accessibilityRole="link" onPress={() => openReplacementScreen('SignUpScreen')} {...signUpTouch}>
            <AppText testID="login-sign-up-link" style={{ fontWeight: '700', fontSize: screenAverage * 0.027, color: palette.brandRed }}>
              {texts.signUp}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <Image source={footer} style={{ width: screenWidth, height: screenWidth * 0.16 }} resizeMode="contain" />
    </ScreenRoot>
  );
}

/**
 * The divider is an absolute line across the row with the words drawn over it. Their background
 * has to equal the screen's, or the gap in the line would show as a patch. The card's minHeight is
 * a floor for the password row, whose height follows the screen: a screenHeight of 800 gives 52,
 * while 600 gives 39 and is raised to 48. cover is absolute so that the logo is laid out on top of
 * the picture, not below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: '700', color: palette.textNearBlack, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    marginVertical: 6,
    minHeight: 48,
    elevation: 1,
  },
  // The whole box, not just the line of text, takes the tap.
  input: { flex: 1, paddingVertical: 8, alignSelf: 'stretch' },
  // Above the row after it, which the link's touch area reaches into.
  end: { alignSelf: 'flex-end', paddingVertical: 8, zIndex: 1 },
  centreRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  orLine: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, backgroundColor: lineGrey },
  orText: { color: lineGrey, backgroundColor: palette.background },
});

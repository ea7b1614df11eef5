/*
 * Draws the sign-up form and passes what the driver does to its bloc. Each text field shows a
 * stream of the bloc and writes typed text back into a subject of it, so the form's values live
 * there and not in this component. The terms tick and the busy state come back the same way,
 * through hooks that render again on a new value. Two ways lead on from here: the social buttons
 * call the bloc's loginApiCall, and the sign-up button calls its onSignUp. The link at the bottom
 * replaces this screen with the login screen.
 */
import { useCallback } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { ScreenRoot } from '../../commonView/screen_root';
import { PhoneNumberField } from '../../commonView/phone_number_field';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { CustomTextField, textFieldStyles } from '../../commonView/custom_text_field';
import { fieldTheme } from '../../commonView/field_theme';
import { PasswordStreamField } from '../../commonView/password_stream_field';
import { SocialLogin, type SocialLoginAccount } from '../../commonView/social_login';
import { settings } from '../../config/settings';
import { appTheme } from '../../constant/app_theme';
import { palette } from '../../constant/colors';
import { languageStrings } from '../../constant/constant';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { openReplacementScreen } from '../../util/navigation';
import { openUrl } from '../../util/open_url';
import { openSimpleSnackbar } from '../../util/snackbar';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { SignUpBloc } from './sign_up_bloc';
import { Icon } from '../../commonView/icon';
import { useIsLoading } from '../../util/use_is_loading';

/**
 * The path has to stay a literal: the bundler finds images by reading require calls at build time,
 * so a path put together at run time would not be packed.
 */
const footer = require('../../../assets/images/img_footer_bg.png');


/**
 * Opens the terms page outside the form. The text for a failure is read from languageStrings,
 * since this function is no component and cannot use the useLanguages hook.
 */
async function openTerms(): Promise<void> {
  // The path is joined on without a slash, so webSiteUrl must end in one: 'host/' gives
  // 'host/terms-and-conditions', while 'host' would give 'hostterms-and-conditions'.
  if (!(await openUrl(`${settings().webSiteUrl}terms-and-conditions`))) {
    openSimpleSnackbar(languageStrings.termsPageNotOpened);
  }
}

/** A new driver's account, or a social sign-in. */
export function SignUpScreen() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new SignUpBloc());
  const terms = useStream(bloc.termsAccepted);
  // Until the stream has given a value the box counts as not ticked, so accepted is a plain
  // boolean from the first render on.
  const accepted = terms.hasValue && terms.value;
  // Follows signUpResult, and drives both the button's busy look and the guard in onSignUp.
  const loading = useIsLoading(bloc.signUpResult);

  // Kept the same between renders while the bloc stays the same. The account's fields are handed
  // on by position, so their order must match loginApiCall.
  const onSocialLogin = useCallback(
    ({ loginType, email, name, id }: SocialLoginAccount) => {
      Keyboard.dismiss();
      void bloc.loginApiCall(loginType, email, name, id);
    },
    [bloc],
  );
  // The loading check drops a tap that comes while a request is running. The keyboard closes only
  // when the bloc's onSignUp returns something; on undefined it stays up, so the driver can go on
  // typing.
  const onSignUp = () => {
    if (loading) return;
    if (bloc.onSignUp() !== undefined) Keyboard.dismiss();
  };

  // Sizes are shares of the screen's measures, so the form scales with the device: on a screen 800
  // high and 400 wide, the list's vertical padding is 16 and the footer picture 64 high. The
  // footer sits outside the ScrollView and so does not scroll with the form. With
  // keyboardShouldPersistTaps set to "handled", a button or link reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it. The checkbox sends the opposite of the
  // value last rendered and changes its icon once the stream answers.
  return (
    <ScreenRoot title={texts.signUp} style={styles.screen} testID="sign-up-screen">
      <AppToolbar title={texts.signUp} centerTitle={false} />
      <ScrollView contentContainerStyle={{ paddingVertical: screenHeight * 0.02 }} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.connect, { fontSize: screenAverage * 0.028 }]}>{texts.connectWith.toUpperCase()}</AppText>
        <SocialLogin onLogin={onSocialLogin} />
        <View style={[styles.orLine, { marginVertical: screenHeight * 0.02, marginHorizontal: screenWidth * 0.05 }]}>
          <View style={[styles.line, { height: screenHeight * 0.002 }]} />
          <AppText testID="sign-up-or" style={[styles.orText, { fontSize: screenAverage * 0.024, paddingHorizontal: screenWidth * 0.02 }]}>
            {texts.or.toUpperCase()}
          </AppText>
        </View>
        <CustomTextField hint={texts.firstNameStar} stream={bloc.firstNameValue} onChanged={(text) => bloc.firstName.next(text)} />
        <CustomTextField hint={texts.lastNameStar} stream={bloc.lastNameValue} onChanged={(text) => bloc.lastName.next(text)} />
        <CustomTextField
          hint={texts.emailAddressStar}
          keyboardType="email-address"
          stream={bloc.emailValue}
          onChanged={(text) => bloc.email.next(text)}
        />
        <PasswordStreamField
          hint={texts.passwordStar}
          showLabel={texts.showPassword}
          hideLabel={texts.hidePassword}
          stream={bloc.passwordValue}
          onChanged={(text) => bloc.password.next(text)}
        />
        <PasswordStreamField
          hint={texts.confirmPasswordStar}
          showLabel={texts.showConfirmPassword}
          hideLabel={texts.hideConfirmPassword}
          stream={bloc.confPassValue}
          onChanged={(text) => bloc.confirmPassword.next(text)}
        />
        <View
          style={[
            textFieldStyles.box,
            { marginHorizontal: screenWidth * 0.05, marginVertical: screenHeight * 0.005, paddingHorizontal: screenAverage * 0.02 },
          ]}
        >
          <PhoneNumberField
            bloc={bloc}
            placeholder={texts.mobileNumberStar}
            returnKeyType="done"
            inputStyle={textFieldStyles.input}
            placeholderTextColor={fieldTheme.hint}
            pickerStyle={{ marginEnd: screenWidth * 0.02 }}
          />
        </View>
        <View style={[styles.termsRow, { marginHorizontal: screenWidth * 0.04, marginVertical: screenHeight * 0.01 }]}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
            aria-checked={accepted}
            accessibilityLabel={texts.termsConditions}
            hitSlop={8}
            onPress={() => bloc.changeTerms(!accepted)}
          >
            <Icon
              name={accepted ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={accepted ? palette.brandRed : appTheme.unselectedControlColor}
            />
          </Pressable>
          <AppText numberOfLines={4} style={[styles.termsText, { fontSize: screenAverage * 0.024, marginStart: screenWidth * 0.02 }]}>
            {texts.acknowledgeTermsPrefix}
            <AppText accessibilityRole="link" testID="sign-up-terms-link" style={styles.termsLink} onPress={() => void openTerms()}>
              {texts.termsConditions}
            </AppText>
          </AppText>
        </View>
        <View style={styles.centreRow}>
          <ProgressFillButton
            label={texts.signUp}
            busy={loading}
            onPressed={onSignUp}
            bold
            raised={false}
            fontSize={screenAverage * 0.03}
            height={screenHeight * 0.048}
            margin={{ vertical: screenHeight * 0.015 }}
            padding={{ horizontal: screenWidth * 0.04 }}
          />
        </View>
        <View style={styles.centreRow}>
          <AppText style={{ fontWeight: '500', fontSize: screenAverage * 0.026, color: palette.textDark }}>
            {texts.alreadyHaveAnAccount}
          </AppText>
          <Pressable accessibilityRole="link" onPress={() => openReplacementScreen('LoginScreen')}>
            <AppText testID="sign-up-login-link" style={{ fontWeight: '700', fontSize: screenAverage * 0.027, color: palette.brandRed }}>
              {texts.loginHere}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <Image source={footer} style={{ width: screenWidth, height: screenWidth * 0.16 }} resizeMode="contain" />
    </ScreenRoot>
  );
}

/**
 * The line beside "or" is one bar across the full width, taken out of the layout by its absolute
 * position, with the text drawn over its middle. The text's background hides the bar behind it, so
 * it must stay the same colour as the screen's.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  connect: { textAlign: 'center', color: palette.textSecondary, fontWeight: '800', marginBottom: 8 },
  orLine: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, backgroundColor: palette.brandRed },
  orText: { color: palette.brandRed, backgroundColor: palette.background },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flex: 1, color: palette.textDark },
  termsLink: { color: palette.brandRed, textDecorationLine: 'underline', textDecorationColor: palette.brandRed },
  centreRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

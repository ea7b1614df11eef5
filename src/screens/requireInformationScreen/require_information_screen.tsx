/*
 * Asks for the e-mail address and mobile number in two rows and hands them to a bloc, which
 * validates and sends them. Each row keeps its visible text in a controller and passes every edit
 * on to the bloc, whose stream in turn supplies the row's error. Submitting goes through the bloc,
 * and its result stream drives the button's busy state. Leaving by the back key or the toolbar
 * signs the account out locally.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import type { Observable } from 'rxjs';

import { AppToolbar } from '../../commonView/app_toolbar';
import { ScreenRoot } from '../../commonView/screen_root';
import { CountryCodePicker } from '../../commonView/country_code_picker';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { textFieldStyles } from '../../commonView/custom_text_field';
import { fieldTheme } from '../../commonView/field_theme';
import { FieldTextInput } from '../../commonView/field_text_input';
import { useStreamFieldError } from '../../commonView/stream_field';
import { TextController, useControllerText } from '../../commonView/text_controller';
import { colors, palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { localLogout } from '../../util/account_state';
import { useBackKey } from '../../util/back_key';
import type { FieldState } from '../../util/field_state';
import { useBloc } from '../../util/use_bloc';
import { RequiredInformationBloc } from './required_information_bloc';
import { Icon } from '../../commonView/icon';
import { digitsOnly } from '../../util/formatting';
import { useIsLoading } from '../../util/use_is_loading';

/**
 * Drawn across the full width at 0.16 of it, for example 64 high on a 400 wide screen; "contain"
 * keeps the picture's proportions inside that box.
 */
const footer = require('../../../assets/images/img_footer_bg.png');


function abandonRegistration() {
  void localLogout();
}

/** A white row: an icon, what comes before the text, the field and its error icon. */
function InfoRow({
  icon,
  before,
  stream,
  controller,
  onChanged,
  input,
}: {
  icon: ReactNode;
  before?: ReactNode;
  /**
   * Used for the row's error; the text shown is read from the controller.
   */
  stream: Observable<FieldState<string>>;
  controller: TextController;
  /**
   * Receives the text as typed. Any clean-up is the caller's: the number row applies digitsOnly
   * before the bloc sees it.
   */
  onChanged: (text: string) => void;
  /**
   * Spread before the row's own props, so a style, value, autoCapitalize or onChangeText given
   * here is overridden, while placeholder, keyboard type and editable get through.
   */
  input: TextInputProps;
}) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const text = useControllerText(controller);
  const error = useStreamFieldError(stream, controller);
  return (
    <View style={[textFieldStyles.box, { marginVertical: screenHeight * 0.008, paddingHorizontal: screenWidth * 0.02 }]}>
      {icon}
      {before}
      <FieldTextInput
        {...input}
        style={[textFieldStyles.input, { fontSize: screenAverage * 0.026, marginHorizontal: screenWidth * 0.02 }]}
        value={text}
        placeholderTextColor={fieldTheme.hint}
        autoCapitalize="none"
        onChangeText={(typed) => {
          // The controller is given the text before the bloc, so a validation state emitted in
          // response finds it already up to date.
          controller.setText(typed);
          onChanged(typed);
        }}
        error={error}
      />
    </View>
  );
}

/** The e-mail address and mobile number a signed-in account still lacks. */
export function RequireInformationScreen() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new RequiredInformationBloc());
  // The initialiser function keeps later renders from building new controllers; the same object
  // must last, since the row reads its text from it.
  const [emailController] = useState(() => new TextController());
  const [numberController] = useState(() => new TextController());
  const loading = useIsLoading(bloc.result);
  useBackKey(abandonRegistration);
  // The effect does nothing but return its clean-up. The controllers keep their identity between
  // renders, so they are disposed of when the screen goes and not on a redraw.
  useEffect(
    () => () => {
      emailController.dispose();
      numberController.dispose();
    },
    [emailController, numberController],
  );

  const icon = { size: screenAverage * 0.035, color: colors.colorIconColor };
  const onSubmit = () => {
    // This flag dates from the last render. The bloc makes its own in-flight check, which also
    // covers a second tap that arrives before the redraw.
    if (loading) return;
    // The bloc returns undefined when it sent nothing, because the form is incomplete or invalid
    // or a call is running. The keyboard then stays open for corrections. The promise is not
    // awaited, as the outcome arrives through bloc.result.
    if (bloc.onSubmit() !== undefined) Keyboard.dismiss();
  };

  // Persisting handled taps lets Submit react to the first tap while the keyboard is open, instead
  // of that tap only closing it. The picker starts on PG, whose dial code is the +675 the bloc
  // falls back to when no country was chosen, so change the two together. The circle's radius of
  // 0.09 is half its 0.18 side, which makes it round.
  return (
    <ScreenRoot title={texts.requiredInformation} style={styles.screen} testID="require-information-screen">
      <AppToolbar title={texts.requiredInformation} centerTitle={false} onBack={abandonRegistration} />
      <ScrollView contentContainerStyle={{ padding: screenAverage * 0.03 }} keyboardShouldPersistTaps="handled">
        <View style={[styles.circle, { width: screenAverage * 0.18, height: screenAverage * 0.18, borderRadius: screenAverage * 0.09 }]}>
          <Icon name="info-outline" size={screenAverage * 0.1} color={palette.white} />
        </View>
        <InfoRow
          icon={<Icon name="email-outline" {...icon} />}
          stream={bloc.email}
          controller={emailController}
          onChanged={(text) => bloc.changeEmail(text)}
          input={{
            placeholder: texts.emailAddress,
            keyboardType: 'email-address',
            returnKeyType: 'next',
            editable: !bloc.emailLocked,
            accessibilityLabel: texts.emailAddress,
          }}
        />
        <InfoRow
          icon={<Icon name="cellphone" {...icon} />}
          before={
            <View style={{ marginStart: screenWidth * 0.02 }}>
              <CountryCodePicker
                initialCode="PG"
                flagWidth={screenHeight * 0.045}
                dialCodeStyle={{ fontSize: screenAverage * 0.026, color: palette.textNearBlack }}
                onChanged={(country) => bloc.changeCountryCode(country)}
              />
            </View>
          }
          stream={bloc.phoneNum}
          controller={numberController}
          onChanged={(text) => bloc.changePhoneNum(digitsOnly(text))}
          input={{ placeholder: texts.mobileNumber, keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber', returnKeyType: 'done', accessibilityLabel: texts.mobileNumber }}
        />
        <View style={styles.centreRow}>
          <ProgressFillButton
            label={texts.submit}
            busy={loading}
            onPressed={onSubmit}
            bold
            raised={false}
            fontSize={screenAverage * 0.03}
            width={screenWidth * 0.4}
            height={screenHeight * 0.048}
            margin={{ vertical: screenHeight * 0.03 }}
            padding={{ horizontal: screenWidth * 0.04 }}
          />
        </View>
      </ScrollView>
      <Image source={footer} style={{ width: screenWidth, height: screenWidth * 0.16 }} resizeMode="contain" />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  circle: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.brandRed, marginBottom: 16 },
  centreRow: { flexDirection: 'row', justifyContent: 'center' },
});

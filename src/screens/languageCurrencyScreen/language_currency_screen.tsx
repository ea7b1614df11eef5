/*
 * Draws the preference form, a card with a picture and a language dropdown above one button, and
 * leaves the decisions to the bloc. The bloc's streams come in through hooks: the language list
 * and the selection fill the dropdown, while the retry flag and the update result together decide
 * whether the button is busy. A pick in the dropdown goes back to the bloc, which publishes it on
 * the selection stream, so the view keeps no copy of its own. A press hands over to the bloc's
 * submit, which asks for the currencies again, saves on the server or stores locally and opens
 * login.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { CommonCircularProgressIndicator } from '../../commonView/common_circular_progress_indicator';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { ScreenRoot } from '../../commonView/screen_root';
import { CustomReusableCard } from '../../commonView/custom_reusable_card';
import { DropdownButton2, DropdownButtonHideUnderline } from '../../commonView/dropdown_button2';
import { colors, palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { textStyles } from '../../constant/text_styles';
import { useLanguages } from '../../language/languages_context';
import type { ScreenProps } from '../../util/routes';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { useIsLoading } from '../../util/use_is_loading';
import { LanguageCurrencyBloc } from './language_currency_bloc';
import { Icon } from '../../commonView/icon';

/**
 * The path stays a literal because the bundler resolves a static require at build time; a path put
 * together at run time would not be found.
 */
const selectLanguagePicture = require('../../../assets/images/main_select_language_img.webp');

export type LanguageCurrencyScreenProps = ScreenProps<'LanguageCurrencyScreen'>;

/** The preference screen: the interface language (the currency is picked by the logic). */
export function LanguageCurrencyScreen({ route }: LanguageCurrencyScreenProps) {
  // Taken once: the screen keeps the mode it was opened in.
  const [isFromHomeScreen] = useState(route.params.isFromHomeScreen);
  // The route's key goes along so that a successful update closes this very screen, even with
  // another on top, and so that the bloc can tell whether it is the bottom of the stack.
  const bloc = useBloc(() => new LanguageCurrencyBloc(route.key));
  const texts = useLanguages();
  const { screenWidth, screenAverage } = useScreenMetrics();

  // The bloc fills this stream and the selection in its constructor, before the view listens. Both
  // replay their last value, so a late listener still gets it.
  const languageList = useStream(bloc.languageList);
  const selectedLanguage = useStream(bloc.selectedLanguage);
  const retrying = useStream(bloc.currencyRetrying);
  // Only the signed-in path writes to this stream. Before login, submit stores the choice locally
  // and leaves it untouched.
  const updating = useIsLoading(bloc.updateResult);
  // The first currency load, started by the bloc itself, does not raise the retry flag, so the
  // button stays free meanwhile; with no update running and a retry under way, this is true.
  // Submit relies on the button to hold back taps during an update.
  const busy = updating || (retrying.hasValue && retrying.value);

  // Without a currency the tap asks for the list again (the bloc ignores it while one loads).
  const onSubmit = () => void bloc.submit();

  // Lengths scale with the screen: at an average of 600 this is 18, and the button below is 42
  // high.
  const space = screenAverage * 0.03;
  // The opening mode changes only the title's centring and the button's label. Which way submit
  // goes depends on whether the driver is logged in, not on this mode.
  return (
    <ScreenRoot title={texts.preference} style={styles.screen}>
      <AppToolbar title={texts.preference} centerTitle={!isFromHomeScreen} />
      <ScrollView contentContainerStyle={{ padding: space }}>
        <CustomReusableCard
          color={palette.white}
          elevation={2}
          margin={0}
          borderRadius={screenAverage * 0.015}
          padding={space}
          child={
            <View style={styles.cardContent}>
              <AppText style={[styles.title, { fontSize: screenAverage * 0.03, marginBottom: space }]}>
                {texts.selectLanguage}
              </AppText>
              <Image source={selectLanguagePicture} style={styles.picture} resizeMode="contain" />
              <View
                style={[
                  styles.dropdownStrip,
                  { marginTop: space, paddingHorizontal: space, borderRadius: screenAverage * 0.01 },
                ]}
              >
                {languageList.hasValue ? (
                  <DropdownButtonHideUnderline>
                    <DropdownButton2
                      isExpanded
                      items={languageList.value.map((language) => ({
                        value: language,
                        child: (
                          <AppText
                            numberOfLines={1}
                            ellipsizeMode="tail"
                            style={[textStyles.dropDownItemStyle, styles.centredText]}
                          >
                            {language.name}
                          </AppText>
                        ),
                      }))}
                      value={selectedLanguage.hasValue ? selectedLanguage.value : null}
                      onChanged={(language) => {
                        // A pick only changes the bloc's selection; the interface language
                        // switches after submit. The bloc's language field must always hold an
                        // item, so null is dropped.
                        if (language !== null) bloc.setSelectedLanguage(language);
                      }}
                      icon={
                        <Icon name="keyboard-arrow-down" size={screenAverage * 0.04} color={palette.textDark} />
                      }
                      dropdownColor={colors.colorMainView}
                    />
                  </DropdownButtonHideUnderline>
                ) : (
                  <View style={[styles.spinnerBox, { height: screenAverage * 0.08 }]}>
                    <CommonCircularProgressIndicator
                      strokeWidth={screenAverage * 0.005}
                      size={screenAverage * 0.05}
                      color={palette.brandRed}
                    />
                  </View>
                )}
              </View>
            </View>
          }
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingVertical: space }]}>
        <ProgressFillButton
          label={isFromHomeScreen ? texts.update : texts.submit}
          busy={busy}
          onPressed={onSubmit}
          bold
          raised={false}
          numberOfLines={1}
          fontSize={screenAverage * 0.028}
          spinnerStrokeWidth={screenAverage * 0.0022}
          width={screenWidth / 2}
          height={screenAverage * 0.07}
          borderRadius={screenAverage * 0.01}
          padding={{ horizontal: 5 }}
        />
      </View>
    </ScreenRoot>
  );
}

/**
 * Only values that don't depend on the screen's measures are here; scaled ones are set inline. The
 * card's ratio gives it a definite height inside the scroll view, 300 for a width of 330, and the
 * picture's flex needs that height to have room to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  // Width to height 1.1; the picture takes what the title and the dropdown leave.
  cardContent: { aspectRatio: 1.1 },
  title: { color: palette.textDark, fontWeight: '700', textAlign: 'center' },
  picture: { flex: 1, width: '100%' },
  dropdownStrip: { backgroundColor: palette.background },
  centredText: { textAlign: 'center' },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
});

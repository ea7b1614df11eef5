import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { CustomBorderButton } from '../../../commonView/custom_border_button';
import { CustomFillButton } from '../../../commonView/custom_fill_button';
import { DialogFrame } from '../../../commonView/dialog_frame';
import { useFieldErrorA11y } from '../../../commonView/field_error_a11y';
import { fieldTheme } from '../../../commonView/field_theme';
import { HintTooltip } from '../../../commonView/hint_tooltip';
import { useStreamFieldError } from '../../../commonView/stream_field';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { assetImage } from '../../../util/asset_images';
import { closeScreen } from '../../../util/navigation';
import type { ScreenProps } from '../../../util/routes';
import { useBloc } from '../../../util/use_bloc';
import { RunningRideCancelDialogBloc } from './running_ride_cancel_dialog_bloc';

/**
 * Asks for the reason of cancelling the running trip. It closes with the reason as typed, or with
 * nothing ("Cancel", the back key); a tap beside it does not close it.
 */
export function RunningRideCancelDialog({ route }: ScreenProps<'RunningRideCancelDialog'>) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new RunningRideCancelDialogBloc(route.key));
  const error = useStreamFieldError(bloc.reasonValue);
  const errorA11y = useFieldErrorA11y(error);
  const margin = screenWidth * 0.05;
  const buttonWidth = screenWidth * 0.3;
  const buttonHeight = screenHeight * 0.05;
  const buttonRadius = screenAverage * 0.05;
  const labelSize = screenAverage * 0.026;
  const pictureHeight = screenHeight * 0.25;

  return (
    <DialogFrame title={texts.cancelBooking} barrierDismissible={false}>
      <View style={[styles.dialog, { margin: screenAverage * 0.03, borderRadius: screenAverage * 0.03 }]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ height: pictureHeight }}>
            <Image source={assetImage('assets/images/dialog_image_bg.webp')} resizeMode="stretch" style={StyleSheet.absoluteFill} />
            <Image
              source={assetImage('assets/images/dialog_cancel_img.webp')}
              resizeMode="stretch"
              style={StyleSheet.absoluteFill}
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={{ marginHorizontal: margin, marginVertical: screenHeight * 0.02 }}>
            <AppText style={[styles.title, { fontSize: screenAverage * 0.032 }]}>{texts.cancelBooking}</AppText>
            <AppText style={[styles.title, { fontSize: screenAverage * 0.026, marginTop: screenHeight * 0.01 }]}>
              {texts.enterReasonForRideCancellation}
            </AppText>
            <View style={[styles.field, { marginTop: screenHeight * 0.015 }]}>
              <TextInput
                style={[styles.input, { fontSize: screenAverage * 0.026 }]}
                placeholder={texts.reason}
                accessibilityLabel={texts.reason}
                placeholderTextColor={fieldTheme.hint}
                keyboardType="default"
                returnKeyType="done"
                underlineColorAndroid="transparent"
                allowFontScaling={false}
                onChangeText={(text) => bloc.changeReason(text)}
                {...errorA11y.inputProps}
              />
              {errorA11y.liveRegion}
              {error !== undefined ? <HintTooltip message={error} /> : null}
            </View>
            <View style={[styles.buttons, { marginTop: screenHeight * 0.03 }]}>
              <CustomBorderButton
                child={<AppText style={[styles.cancelLabel, { fontSize: labelSize }]}>{texts.cancel}</AppText>}
                onPressed={() => closeScreen('RunningRideCancelDialog', undefined, route.key)}
                width={buttonWidth}
                height={buttonHeight}
                borderRadius={buttonRadius}
                side={{ color: palette.brandRed, width: screenAverage * 0.003 }}
                margin={0}
                foregroundColor={palette.brandRed}
              />
              <CustomFillButton
                accessibilityLabel={texts.send}
                child={<AppText style={[styles.sendLabel, { fontSize: labelSize }]}>{texts.send}</AppText>}
                onPressed={() => bloc.send()}
                color={palette.brandRed}
                width={buttonWidth}
                height={buttonHeight}
                borderRadius={buttonRadius}
                margin={{ start: screenWidth * 0.04 }}
                padding={{ horizontal: 5 }}
              />
            </View>
          </View>
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', flexShrink: 1, overflow: 'hidden', backgroundColor: palette.white },
  title: { color: palette.textNearBlack, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: fieldTheme.minTouchSize,
    borderBottomWidth: 1,
    borderBottomColor: palette.textSecondary,
  },
  input: { flex: 1, color: palette.textNearBlack, paddingHorizontal: 0, paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cancelLabel: { color: palette.brandRed, fontWeight: '700', textAlign: 'center' },
  sendLabel: { color: palette.white, fontWeight: '700', textAlign: 'center' },
});

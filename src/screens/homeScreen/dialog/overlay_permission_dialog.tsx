/*
 * Explains the display-over-other-apps permission and sends the driver to grant it. The button
 * runs one request through the platform module, waits for it to settle and then closes the dialog
 * by its route name, whether the request succeeded or threw. No result goes back to the opener, so
 * the permission's state has to be read again from the platform. The rest is static: two hint
 * lines and a sample row picturing the setting.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { CustomFillButton } from '../../../commonView/custom_fill_button';
import { CustomSwitch } from '../../../commonView/custom_switch';
import { DialogFrame } from '../../../commonView/dialog_frame';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { overlayPermission } from '../../../platform/overlay_permission';
import { assetImage } from '../../../util/asset_images';
import { logger } from '../../../core/logger';
import { closeScreen } from '../../../util/navigation';

/**
 * One bulleted hint. The text takes the width left beside the dot, so a long translation wraps
 * there instead of pushing the dot out.
 */
function Step({ text }: { text: string }) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Half of this is the corner radius, which makes the square a circle: a screenAverage of 600
  // gives a 9 wide dot with radius 4.5.
  const dot = screenAverage * 0.015;
  return (
    <View style={[styles.row, { paddingHorizontal: screenWidth * 0.02, paddingVertical: screenHeight * 0.005 }]}>
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: palette.brandRed, marginEnd: screenWidth * 0.02 }} />
      <AppText style={[styles.body, styles.fill, { fontSize: screenAverage * 0.025 }]}>{text}</AppText>
    </View>
  );
}

/** Asks the driver to let the application display over other apps, so offers reach them. */
export function OverlayPermissionDialog() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Goes to true once and is never set back, because every path after that ends in closing the
  // dialog.
  const [asking, setAsking] = useState(false);

  // The button discards the returned promise, so a failed request has to be handled in here.
  const requestPermissions = async () => {
    // A press while the request is pending ends here, so it starts no second request.
    if (asking) return;
    setAsking(true);
    try {
      // Awaited so that the dialog stays up until the request settles.
      await overlayPermission().request();
    } catch (error) {
      // Logged and not rethrown, so control still reaches closeScreen. Were the error to escape,
      // the dialog would stay open with `asking` true and its button would do nothing.
      logger.warn('Overlay permission request failed', error);
    }
    // Whatever the driver chose: the next home screen asks again while it is still denied.
    closeScreen('OverlayPermissionDialog');
  };

  return (
    <DialogFrame title={texts.allowDisplayOverOtherApps} barrierDismissible={false}>
      <View
        style={[
          styles.dialog,
          {
            borderRadius: screenAverage * 0.02,
            margin: screenAverage * 0.02,
            paddingVertical: screenHeight * 0.01 + screenHeight * 0.005,
            paddingHorizontal: screenWidth * 0.015,
          },
        ]}
      >
        <AppText style={[styles.title, { fontSize: screenAverage * 0.026 }]}>{texts.allowDisplayOverOtherApps}</AppText>
        <AppText
          style={[
            styles.body,
            styles.centred,
            { fontSize: screenAverage * 0.025, marginHorizontal: screenWidth * 0.02, marginVertical: screenHeight * 0.015 },
          ]}
        >
          {texts.allowDisplayOverOtherAppsMessage}
        </AppText>
        <Step text={texts.tapAllowToggleHint} />
        <Step text={texts.quickAccessIconHint} />
        <View style={[styles.row, { paddingHorizontal: screenWidth * 0.02, paddingVertical: screenHeight * 0.015 }]}>
          <Image
            source={assetImage('assets/images/img_login_logo.png')}
            resizeMode="contain"
            style={{ width: screenAverage * 0.05, height: screenAverage * 0.05, marginEnd: screenWidth * 0.02 }}
          />
          <AppText style={[styles.body, styles.fill, { fontSize: screenAverage * 0.025 }]}>{texts.quickAccessIcon}</AppText>
          {/* Shows the setting to look for; a tap changes nothing. */}
          <CustomSwitch
            value
            width={screenWidth * 0.1}
            radius={screenAverage * 0.05}
            thumbSize={screenAverage * 0.03}
            padding={screenAverage * 0.006}
            activeColor={palette.brandRed}
            inactiveColor="#A9A9A9"
            onChanged={() => {}}
          />
        </View>
        <CustomFillButton
          child={<AppText style={[styles.buttonLabel, { fontSize: screenAverage * 0.026 }]}>{texts.goToSettings}</AppText>}
          onPressed={() => void requestPermissions()}
          color={palette.brandRed}
          width={screenWidth * 0.6}
          height={screenHeight * 0.048}
          borderRadius={screenAverage * 0.035}
          margin={{ horizontal: screenWidth * 0.01, vertical: screenHeight * 0.01 }}
          padding={0}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * `dialog` centres its children, which would shrink a row to its content. The `alignSelf:
 * 'stretch'` in `row` gives it the full width instead, and that is the space the `fill` text
 * expands into.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, alignItems: 'center', alignSelf: 'stretch' },
  title: { color: palette.textNearBlack, fontWeight: '600', textAlign: 'center' },
  body: { color: palette.textDark, fontWeight: '400' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fill: { flex: 1 },
  buttonLabel: { color: palette.white, fontWeight: '400' },
});

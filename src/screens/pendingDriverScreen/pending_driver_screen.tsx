/*
 * Shows the review message of a driver awaiting approval, with buttons to check again or log out.
 * The bloc runs the first check itself when it starts, so the screen requests only the repeats.
 * Each check replaces the body with a spinner, then brings back the text from the bloc's message
 * stream. Moving on after approval is also the bloc's work, so no navigation to the home screen
 * appears here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { ScreenRoot } from '../../commonView/screen_root';
import { CommonCircularProgressIndicator } from '../../commonView/common_circular_progress_indicator';
import { CustomBorderButton } from '../../commonView/custom_border_button';
import { CustomFillButton } from '../../commonView/custom_fill_button';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { localLogout } from '../../util/account_state';
import { useBackKey } from '../../util/back_key';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { useIsLoading } from '../../util/use_is_loading';
import { PendingDriverBloc } from './pending_driver_bloc';
import { Icon } from '../../commonView/icon';

/**
 * Shared by the toolbar arrow and the device's back key, so both leave in the same way. It calls
 * the local logout directly, bypassing the bloc's confirmation dialog and logout request that the
 * logout button goes through.
 */
function abandonRegistration() {
  void localLogout();
}

/** Where a registered driver waits for the service to be approved. */
export function PendingDriverScreen() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new PendingDriverBloc());
  // Kept apart from the check's result, so a service status the bloc has no case for leaves the
  // previous text in place.
  const message = useStream(bloc.message);
  // Follows the status check only. A running logout does not hide the page, as its dialog shows
  // that progress itself.
  const checking = useIsLoading(bloc.statusResult);
  useBackKey(abandonRegistration);

  // The buttons disappear along with the text while a check runs, so a second one cannot be
  // started from here meanwhile. Afterwards the inner `centre` view takes the spare height, which
  // keeps the icon and text in the middle and pushes the buttons to the bottom.
  return (
    <ScreenRoot title={texts.tarveloDriver} style={styles.screen} testID="pending-driver-screen">
      <AppToolbar title={texts.tarveloDriver} centerTitle={false} onBack={abandonRegistration} />
      {checking ? (
        <View style={styles.centre}>
          <CommonCircularProgressIndicator color={palette.brandRed} strokeWidth={screenAverage * 0.005} size={screenAverage * 0.06} />
        </View>
      ) : (
        <View style={[styles.centre, { padding: screenAverage * 0.03 }]}>
          <View style={styles.centre}>
            <Icon name="info-outline" size={screenAverage * 0.2} color={palette.brandRed} />
            <AppText style={[styles.message, { fontSize: screenAverage * 0.028, marginTop: screenHeight * 0.02 }]}>
              {message.hasValue ? message.value : ''}
            </AppText>
          </View>
          <CustomBorderButton
            width={screenWidth * 0.6}
            height={screenHeight * 0.053}
            borderRadius={screenAverage * 0.08}
            side={{ color: palette.brandRed, width: 1.5 }}
            foregroundColor={palette.brandRed}
            margin={{ bottom: screenHeight * 0.015 }}
            padding={{ horizontal: screenWidth * 0.04 }}
            onPressed={() => void bloc.callServiceStatusApi()}
            child={<AppText style={{ color: palette.brandRedDark, fontWeight: '700', fontSize: screenAverage * 0.03 }}>{texts.checkAgain}</AppText>}
          />
          <CustomFillButton
            color={palette.brandRed}
            width={screenWidth * 0.6}
            height={screenHeight * 0.053}
            borderRadius={screenAverage * 0.08}
            margin={{ bottom: screenHeight * 0.02 }}
            padding={{ horizontal: screenWidth * 0.04 }}
            onPressed={() => void bloc.openLogoutDialog()}
            child={<AppText style={{ color: palette.white, fontWeight: '700', fontSize: screenAverage * 0.03 }}>{texts.logout}</AppText>}
          />
        </View>
      )}
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: palette.textNearBlack, fontWeight: '500', textAlign: 'center' },
});

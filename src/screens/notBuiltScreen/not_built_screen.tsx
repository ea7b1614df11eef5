/*
 * Tells the driver that a screen is not available and offers the exits that fit the situation.
 * Whether the navigator can go back and whether someone is signed in are read on each render and
 * decide the buttons. Logging out runs asynchronously, with `leaving` guarding against a second
 * start.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { CustomFillButton } from '../../commonView/custom_fill_button';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { isLoggedIn, logout } from '../../util/account_state';
import { logger } from '../../util/logger';
import { openScreenWithClearPrevious } from '../../util/navigation';

/**
 * Stands for every route whose screen this build does not have yet, so a driver sent there is
 * never left on a blank screen: it says so and offers the way out (back, logout, or sign-in).
 */
export function NotBuiltScreen() {
  const texts = useLanguages();
  const navigation = useNavigation();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const [leaving, setLeaving] = useState(false);
  const signedIn = isLoggedIn();
  // At least one button appears in each case: back when there is a previous screen, logout when
  // signed in, both when both hold, and the sign-in screen when neither does.
  const canGoBack = navigation.canGoBack();

  const onLogout = () => {
    // Further taps are ignored while a logout is running. Only a failure clears the flag, so the
    // driver can try again.
    if (leaving) return;
    setLeaving(true);
    logout().catch((error: unknown) => {
      logger.error('Logout from a screen that is not built failed', error);
      setLeaving(false);
    });
  };

  // The exits differ only in label and action. The one leading to sign-in is also labelled as
  // back.
  const button = (label: string, onPressed: () => void) => (
    <CustomFillButton
      child={<AppText style={[styles.label, { fontSize: screenAverage * 0.028 }]}>{label}</AppText>}
      onPressed={onPressed}
      color={palette.brandRed}
      width={screenWidth * 0.5}
      height={screenHeight * 0.06}
      borderRadius={screenAverage * 0.01}
      margin={{ top: screenHeight * 0.02 }}
      padding={{ horizontal: 10 }}
    />
  );

  return (
    <View style={[styles.fill, { padding: screenWidth * 0.08 }]} testID="not-built-screen">
      <AppText style={[styles.message, { fontSize: screenAverage * 0.032 }]} accessibilityRole="header">
        {texts.screenNotAvailableInThisBuild}
      </AppText>
      {canGoBack ? button(texts.back, () => navigation.goBack()) : null}
      {signedIn ? button(texts.logout, onLogout) : null}
      {!canGoBack && !signedIn ? button(texts.back, () => openScreenWithClearPrevious('LoginScreen')) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  message: { color: palette.textDark, textAlign: 'center' },
  label: { color: palette.white, fontWeight: '500' },
});

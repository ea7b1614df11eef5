import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { languageStrings } from '../constant/constant';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { facebookLogin } from '../platform/facebook_login';
import { googleSignIn } from '../platform/google_sign_in';
import { openSimpleSnackbar } from '../util/snackbar';
import { bodyText2 } from '../util/styles';
import { AppText } from './app_text';
import { AppleSignInRow } from './social_login_apple';
import { logger } from '../core/logger';
import { Icon } from './icon';

const googleMark = require('../../assets/images/google_standard_color.png');

/** The account a social sign-in obtained, as its owner receives it. */
export interface SocialLoginAccount {
  /** "facebook", "google" or "apple". */
  loginType: string;
  name: string;
  email: string;
  id: string;
}

/** Called once per successful sign-in; never on a cancellation or a failure. */
export type OnSocialLogin = (account: SocialLoginAccount) => void;

const facebookBlue = '#3062AF';
// The material grey of the buttons' shadow.
const shadowGrey = '#9E9E9E';
const facebookPermissions = ['email', 'public_profile', 'user_photos'];

async function signInWithFacebook(onLogin: OnSocialLogin): Promise<void> {
  const login = facebookLogin();
  const result = await login.logIn(facebookPermissions);
  switch (result.status) {
    case 'success': {
      try {
        const profile = await login.profile(result.accessToken);
        if (profile !== null) {
          onLogin({ loginType: 'facebook', name: profile.name ?? '', email: profile.email ?? '', id: profile.id ?? '' });
        }
      } catch (error) {
        // Not the error itself: a request error carries its address, and the token is in it.
        logger.warn(`Facebook profile query failed${error instanceof SyntaxError ? ': not JSON' : ''}`);
      } finally {
        // On every path, so the next sign-in starts from the provider's own dialog.
        login.logOut();
      }
      return;
    }
    case 'cancelled':
      logger.debug('Facebook login cancelled by the user.');
      return;
    case 'failed':
      // The SDK's own text is neither localized nor meant for drivers.
      logger.warn('Facebook login failed');
      openSimpleSnackbar(languageStrings.unexpectedErrorOccurred);
      return;
    case 'inProgress':
      logger.debug('Facebook login already in progress');
      return;
    case 'unavailable':
      openSimpleSnackbar(languageStrings.socialSignInNotAvailable);
  }
}

async function signInWithGoogle(onLogin: OnSocialLogin): Promise<void> {
  const google = googleSignIn();
  try {
    google.configure(['email']);
    // Signed out first, so the picker opens and the driver can choose another account.
    if (google.hasPreviousSignIn()) await google.signOut();
    const result = await google.signIn();
    if (result.type === 'unavailable') {
      openSimpleSnackbar(languageStrings.socialSignInNotAvailable);
      return;
    }
    const account = result.type === 'success' ? result.account : undefined;
    if (account !== undefined) {
      onLogin({ loginType: 'google', name: account.displayName ?? '', email: account.email ?? '', id: account.id ?? '' });
    }
    logger.debug(`Google sign-in: ${account === undefined ? 'cancelled' : 'account chosen'}`);
  } catch (error) {
    logger.warn('Google sign-in failed', error);
  }
}

function SocialButton({
  color,
  shadowBlur,
  icon,
  label,
  labelColor,
  onPress,
}: {
  color: string;
  shadowBlur: number;
  icon: ReactNode;
  label: string;
  labelColor: string;
  onPress: () => void;
}) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', foreground: true }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: color,
          borderRadius: screenAverage * 0.013,
          boxShadow: `0px 1px ${shadowBlur}px ${shadowGrey}`,
          paddingHorizontal: screenWidth * 0.006,
          paddingTop: screenHeight * 0.01,
          paddingBottom: screenHeight * 0.009,
          gap: screenWidth * 0.01,
        },
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        style={[bodyText2(), styles.label, { color: labelColor, fontSize: screenAverage * 0.023 }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The social sign-in buttons: Facebook and Google everywhere, Sign in with Apple below them on
 * iOS. Reports the account obtained to `onLogin` and sends nothing to the driver web API itself.
 */
export function SocialLogin({ onLogin }: { onLogin: OnSocialLogin }) {
  const texts = useLanguages();
  const { screenWidth, screenAverage } = useScreenMetrics();
  const markSize = screenAverage * 0.04;
  return (
    <View style={{ paddingHorizontal: screenWidth * 0.015 }}>
      <View style={styles.row}>
        <SocialButton
          color={facebookBlue}
          shadowBlur={6}
          icon={<Icon name="facebook-mark" color={palette.white} size={screenAverage * 0.045} />}
          label={texts.loginWithFacebook}
          labelColor={palette.white}
          onPress={() => void signInWithFacebook(onLogin)}
        />
        <SocialButton
          color={palette.white}
          shadowBlur={screenAverage * 0.008}
          icon={<Image source={googleMark} style={{ width: markSize, height: markSize }} resizeMode="contain" />}
          label={texts.signInWithGoogle}
          labelColor={bodyText2().color as string}
          onPress={() => void signInWithGoogle(onLogin)}
        />
      </View>
      <AppleSignInRow onLogin={onLogin} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, overflow: 'hidden' },
  label: { flexShrink: 1 },
  pressed: { opacity: 0.85 },
});

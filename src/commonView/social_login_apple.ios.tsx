/*
 * Draws the iOS sign-in button and turns a press into at most one call of `onLogin`. The press
 * starts `signInWithApple`, which waits for the platform's answer, drops everything but a success
 * and maps the credential to the login shape the caller expects. Nothing is kept between presses,
 * so each one runs the whole flow again.
 */
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { appleSignIn } from '../platform/apple_sign_in';
import { AppText } from './app_text';
import type { OnSocialLogin } from './social_login';
import { logger } from '../core/logger';
import { Icon } from './icon';

// The same in every language.
export const signInWithAppleLabel = 'Sign in with Apple';
/**
 * The mark and the label are both 0.43 of this height (18.92 at 44), so changing it rescales them
 * too.
 */
const buttonHeight = 44;

/** Reports the Apple account; a cancellation or a failure shows and reports nothing. */
export async function signInWithApple(onLogin: OnSocialLogin): Promise<void> {
  let result;
  try {
    // Awaited inside the try, so a rejected promise ends in the catch just as a throw from
    // `appleSignIn()` does; the press handler drops the returned promise and would not see either.
    result = await appleSignIn().signIn();
  } catch (error) {
    logger.warn('Sign in with Apple failed', error);
    return;
  }
  if (result.type !== 'success') return;
  // The defaults give `trim()` a string when a field is absent. A credential without names and
  // email is reported as 'N/A' with an empty email, so only `user` identifies the account.
  const { user, email = '', givenName = '', familyName = '' } = result.credential;
  // Apple gives the names at the first sign-in only.
  const name = givenName.trim() === '' && familyName.trim() === '' ? 'N/A' : `${givenName} ${familyName}`;
  onLogin({ loginType: 'apple', name, email, id: user });
}

/** The black Sign in with Apple button under the other social buttons. */
export function AppleSignInRow({ onLogin }: { onLogin: OnSocialLogin }) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={signInWithAppleLabel}
      onPress={() => void signInWithApple(onLogin)}
      style={({ pressed }) => [
        styles.button,
        {
          borderRadius: screenAverage * 0.008,
          marginHorizontal: screenWidth * 0.01,
          marginVertical: screenHeight * 0.008,
        },
        pressed && styles.pressed,
      ]}
    >
      <Icon name="apple-mark" color={palette.white} size={buttonHeight * 0.43} />
      <AppText style={styles.label}>{signInWithAppleLabel}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: buttonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#000000',
  },
  label: { color: palette.white, fontSize: buttonHeight * 0.43, fontWeight: '500' },
  pressed: { opacity: 0.8 },
});

import type { OnSocialLogin } from './social_login';

/** Sign in with Apple exists on iOS only (social_login_apple.ios.tsx); elsewhere there is no row. */
export function AppleSignInRow(_props: { onLogin: OnSocialLogin }) {
  return null;
}

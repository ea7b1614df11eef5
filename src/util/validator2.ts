import { languageStrings } from '../constant/constant';
import { samePassword } from './password_confirmation';

// Plain checks for the change-password screen: "" when the value is fine, else the message.

const minPasswordLength = 6;

export function passwordValidate(password: string): string {
  const length = password.trim().length;
  if (length === 0) return languageStrings.enterPassword;
  return length >= minPasswordLength ? '' : languageStrings.passwordMinLength;
}

// Compared as the request sends them, without blanks at their ends.
export function confirmPasswordValidate(confirmation: string, password: string): string {
  if (confirmation.trim().length === 0) return languageStrings.enterConfirmPassword;
  return samePassword(confirmation, password) ? '' : languageStrings.confirmPasswordNotMatchedWithNewPassword;
}

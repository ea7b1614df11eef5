import { languageStrings } from '../constant/constant';

// Plain checks for the change-password screen: "" when the value is fine, else the message.

const minPasswordLength = 6;

export function passwordValidate(password: string): string {
  const length = password.trim().length;
  if (length === 0) return languageStrings.enterPassword;
  return length >= minPasswordLength ? '' : languageStrings.passwordMinLength;
}

// Compared as typed: blanks count on both sides.
export function confirmPasswordValidate(confirmation: string, password: string): string {
  if (confirmation.length === 0) return languageStrings.enterConfirmPassword;
  return confirmation === password ? '' : languageStrings.confirmPasswordNotMatchedWithNewPassword;
}

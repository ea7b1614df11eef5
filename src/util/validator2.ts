import { confirmationProblem, passwordProblem } from './validator';

// The change-password rules as plain functions: "" when the value is fine, else the message.
// Forms check them as streams (`Validator`); these are the same checks.

export function passwordValidate(password: string): string {
  return passwordProblem(password) ?? '';
}

// Compared as the request sends them, without blanks at their ends.
export function confirmPasswordValidate(confirmation: string, password: string): string {
  return confirmationProblem(confirmation, password) ?? '';
}

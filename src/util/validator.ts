import { filter, map, type OperatorFunction } from 'rxjs';

import { languageStrings } from '../constant/constant';
import { invalid, valid, type FieldState } from './field_state';
import { samePassword } from './password_confirmation';

/** Turns a field's stream of texts into the states its view shows: the text, or a message. */
export type TextValidator = OperatorFunction<string, FieldState<string>>;

// String.raw keeps every backslash of the pattern as written.
const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/**
 * `test` gives the message for a failing text, or undefined. A failure is a value, so the stream
 * lives on and the next valid text clears it. A passing text goes on as typed, blanks included.
 */
function checking(test: (text: string) => string | undefined): TextValidator {
  return map((text) => {
    const error = test(text);
    return error === undefined ? valid(text) : invalid(error);
  });
}

const isBlank = (text: string) => text.trim().length === 0;

// The table is read per input, not here, so a language switch shows on the next keystroke.
function required(message: () => string): TextValidator {
  return checking((text) => (isBlank(text) ? message() : undefined));
}

function minLength(min: number, emptyMessage: () => string, shortMessage: () => string): TextValidator {
  return checking((text) => {
    const length = text.trim().length;
    if (length === 0) return emptyMessage();
    return length < min ? shortMessage() : undefined;
  });
}

const minPasswordLength = 6;
const otpLength = 4;

/** The password rule as a plain check: the message for a failing text, or undefined. */
export function passwordProblem(password: string): string | undefined {
  const length = password.trim().length;
  if (length === 0) return languageStrings.enterPassword;
  return length < minPasswordLength ? languageStrings.passwordMinLength : undefined;
}

/** A confirmation that is blank, or differs from the password as the request sends them. */
export function confirmationProblem(confirmation: string, password: string): string | undefined {
  if (isBlank(confirmation)) return languageStrings.enterConfirmPassword;
  return samePassword(confirmation, password) ? undefined : languageStrings.confirmPasswordNotMatchedWithNewPassword;
}

/** The validators many forms share; each form's logic object creates one. */
export class Validator {
  readonly validateFirstName: TextValidator = required(() => languageStrings.enterFirstName);

  readonly validateLastName: TextValidator = required(() => languageStrings.enterLastName);

  readonly validatePassword: TextValidator = checking(passwordProblem);

  readonly validateMobileNumber: TextValidator = required(() => languageStrings.enterMobileNumber);

  // Only the length: whether it matches the new password is the form's own check.
  readonly validateConfirmPassword: TextValidator = minLength(
    minPasswordLength,
    () => languageStrings.enterConfirmPassword,
    () => languageStrings.confirmPasswordNotMatchedWithNewPassword,
  );

  // An empty text is dropped, so the listener keeps showing the last one.
  readonly validateNonEmpty: TextValidator = (source) =>
    source.pipe(
      filter((text) => text.length > 0),
      map((text) => valid(text)),
    );

  validateEmptyField(message: string): TextValidator {
    return required(() => message);
  }

  validateEmail(emptyMessage: string, invalidMessage: string): TextValidator {
    return checking((text) => {
      if (isBlank(text)) return emptyMessage;
      // The untrimmed text: a stray blank makes the address fail.
      return emailPattern.test(text) ? undefined : invalidMessage;
    });
  }

  /**
   * The confirmation against the password as `password()` gives it when the confirmation is
   * checked: a later change of the password alone does not re-check it.
   */
  validateConfirmationOf(password: () => string): TextValidator {
    return checking((text) => confirmationProblem(text, password()));
  }

  /** For the four-digit one-time code. */
  validateWithFixLength(emptyMessage: string, lengthMessage: string): TextValidator {
    return checking((text) => {
      const length = text.trim().length;
      if (length === 0) return emptyMessage;
      return length === otpLength ? undefined : lengthMessage;
    });
  }
}

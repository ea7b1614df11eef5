import { of, type Observable, type Subject } from 'rxjs';

import { languageStrings } from '../constant/constant';
import { invalid, isValid, type FieldState } from './field_state';
import { latestOf } from './latest_of';
import type { TextValidator } from './validator';

function check(validator: TextValidator, text: string): FieldState<string> {
  return latestOf(of(text).pipe(validator)) as FieldState<string>;
}

/** Passwords count without blanks at their ends, as every request sends them. */
export function samePassword(a: string, b: string): boolean {
  return a.trim() === b.trim();
}

/**
 * Feeds `output` with the confirmation field's state: its own check, then the match with the
 * password. Either text changing re-checks it, so a corrected password withdraws a mismatch the
 * confirmation showed. The subscriptions end with the subjects.
 */
export function crossCheckConfirmation(options: {
  password: Observable<string>;
  confirmation: Observable<string>;
  output: Subject<FieldState<string>>;
  passwordCheck: TextValidator;
  confirmationCheck: TextValidator;
}): void {
  const { password, confirmation, output, passwordCheck, confirmationCheck } = options;
  confirmation.subscribe((text) => {
    const own = check(confirmationCheck, text);
    const typed = latestOf(password);
    if (isValid(own) && typed !== undefined && !samePassword(typed, text)) {
      output.next(invalid(languageStrings.confirmPasswordNotMatchedWithNewPassword));
    } else {
      output.next(own);
    }
  });
  password.subscribe((text) => {
    const typed = latestOf(confirmation);
    if (typed === undefined || !isValid(check(passwordCheck, text))) return;
    if (typed.trim() === '') {
      output.next(invalid(languageStrings.enterConfirmPassword));
    } else if (!samePassword(text, typed)) {
      output.next(invalid(languageStrings.confirmPasswordNotMatchedWithNewPassword));
    } else {
      // The mismatch it showed is withdrawn; its own check still holds.
      output.next(check(confirmationCheck, typed));
    }
  });
}

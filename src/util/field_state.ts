/**
 * The state of one validated input: its value, or the message to show in its place. Errors are
 * values, not stream errors, so a failing field never ends its stream or a combineLatest.
 */
export type FieldState<T = string> = { readonly value: T; readonly error?: undefined } | { readonly error: string; readonly value?: undefined };

export function valid<T>(value: T): FieldState<T> {
  return { value };
}

export function invalid<T = string>(error: string): FieldState<T> {
  return { error };
}

export function isValid<T>(state: FieldState<T>): state is { readonly value: T } {
  return state.error === undefined;
}

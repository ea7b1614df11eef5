import type { ReactNode, Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useFieldErrorA11y } from './field_error_a11y';
import { HintTooltip } from './hint_tooltip';

export interface FieldTextInputProps extends TextInputProps {
  /** The field's error; undefined while there is none. */
  error: string | undefined;
  /** Shown in the error icon's place while there is no error (a field's edit pencil). */
  idle?: ReactNode;
  /** False for a field that shows its error its own way (a line under it, an icon elsewhere). */
  errorIcon?: boolean;
  /** A password: hidden unless `shown`, never corrected, offered by the password managers. */
  password?: { kind: 'current' | 'new'; shown: boolean };
  ref?: Ref<TextInput>;
}

function passwordProps({ kind, shown }: { kind: 'current' | 'new'; shown: boolean }): Partial<TextInputProps> {
  return {
    secureTextEntry: !shown,
    keyboardType: shown ? 'visible-password' : 'default',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: kind === 'new' ? 'new-password' : 'current-password',
    textContentType: kind === 'new' ? 'newPassword' : 'password',
  };
}

/**
 * A field's input with its error: marked invalid and announced for assistive technology, and
 * shown as the error icon that tells its message when tapped. Place it in the field's row; the
 * icon follows the input.
 */
export function FieldTextInput({ error, idle = null, errorIcon = true, password, ref, ...input }: FieldTextInputProps) {
  const errorA11y = useFieldErrorA11y(error);
  return (
    <>
      <TextInput
        ref={ref}
        allowFontScaling={false}
        {...(password === undefined ? undefined : passwordProps(password))}
        {...input}
        {...errorA11y.inputProps}
      />
      {errorA11y.liveRegion}
      {!errorIcon ? null : error !== undefined ? <HintTooltip message={error} /> : idle}
    </>
  );
}

import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NEVER, type Observable } from 'rxjs';

import { AppText } from './app_text';
import { DropdownButton2, DropdownButtonHideUnderline, DropdownMenuOpenContext, type DropdownMenuItem } from './dropdown_button2';
import { useFieldErrorA11y } from './field_error_a11y';
import { fieldTheme } from './field_theme';
import type { FieldState } from '../util/field_state';
import { useStreamFieldError } from './stream_field';

export interface DropdownButtonFormField2Props<T> {
  items: readonly DropdownMenuItem<T>[];
  /** The field's first value; a new one replaces what the field shows. */
  value?: T | null;
  onChanged?: (value: T | null) => void;
  /**
   * The field's validated stream (its subject passed through its check): the latest item's
   * message shows under the field. A choice feeds the subject through `onChanged`.
   */
  stream?: Observable<FieldState<unknown>>;
  iconSize?: number;
  hint?: ReactNode;
  isExpanded?: boolean;
}

/**
 * A dropdown button inside an underlined form field, bound to its validated stream like the text
 * fields: a choice goes to the logic object, and the check's message shows as a line under it.
 */
export function DropdownButtonFormField2<T>({
  items,
  value = null,
  onChanged,
  stream = NEVER,
  iconSize = 24,
  hint,
  isExpanded = false,
}: DropdownButtonFormField2Props<T>) {
  const [fieldValue, setFieldValue] = useState<T | null>(value);
  const [initialValue, setInitialValue] = useState<T | null>(value);
  if (value !== initialValue) {
    setInitialValue(value);
    setFieldValue(value);
  }
  const [menuOpen, setMenuOpen] = useState(false);
  const errorText = useStreamFieldError(stream);

  const didChange = (chosen: T | null) => {
    setFieldValue(chosen);
    onChanged?.(chosen);
  };

  const hasError = errorText !== undefined;
  const errorA11y = useFieldErrorA11y(errorText);
  const lineColor = hasError ? fieldTheme.error : menuOpen ? fieldTheme.focused : fieldTheme.underline;
  const lineWidth = menuOpen ? 2 : 1;
  return (
    <View>
      <View style={[styles.decorator, { borderBottomColor: lineColor, borderBottomWidth: lineWidth, marginBottom: 2 - lineWidth }]}>
        <DropdownButtonHideUnderline>
          <DropdownMenuOpenContext.Provider value={setMenuOpen}>
            <DropdownButton2
              isExpanded={isExpanded}
              items={items}
              onChanged={didChange}
              value={fieldValue}
              hint={hint}
              iconSize={iconSize}
              isDense
            />
          </DropdownMenuOpenContext.Provider>
        </DropdownButtonHideUnderline>
      </View>
      {errorA11y.liveRegion}
      {hasError ? (
        <AppText style={styles.errorLine} aria-hidden={errorA11y.liveRegion !== null}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  decorator: { paddingVertical: 12 },
  errorLine: { color: fieldTheme.error, fontSize: fieldTheme.errorLineFontSize, paddingTop: 8 },
});

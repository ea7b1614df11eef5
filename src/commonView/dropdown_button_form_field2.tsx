import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { DropdownButton2, DropdownButtonHideUnderline, DropdownMenuOpenContext, type DropdownMenuItem } from './dropdown_button2';
import { useFieldErrorA11y } from './field_error_a11y';
import { fieldTheme } from './field_theme';
import { useFormField } from './form';

export interface DropdownButtonFormField2Props<T> {
  items: readonly DropdownMenuItem<T>[];
  /** The field's first value; a new one replaces what the field shows. */
  value?: T | null;
  onChanged?: (value: T | null) => void;
  /** The field's check: a message, or nothing when valid. */
  validator?: (value: T | null) => string | null | undefined;
  iconSize?: number;
  hint?: ReactNode;
  isExpanded?: boolean;
}

/**
 * A dropdown button inside an underlined form field. Its check runs on every choice and when its
 * form (`Form`) validates; the message shows as a line under the field.
 */
export function DropdownButtonFormField2<T>({
  items,
  value = null,
  onChanged,
  validator,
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
  // Checked once the driver has chosen or the form has validated, then on every render.
  const [checked, setChecked] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const errorOf = (current: T | null) => {
    const message = validator?.(current);
    return message == null || message === '' ? undefined : message;
  };
  const errorText = checked ? errorOf(fieldValue) : undefined;
  useFormField(() => {
    setChecked(true);
    return errorOf(fieldValue) === undefined;
  });

  const didChange = (chosen: T | null) => {
    setFieldValue(chosen);
    setChecked(true);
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

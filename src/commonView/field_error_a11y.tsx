import { useEffect, useId, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { announce, errorsUseLiveRegion, invalidInputProps } from '../platform/accessibility';
import { AppText } from './app_text';

/**
 * What a field tells assistive technology about its error: the input is marked invalid and tied
 * to the message, and a newly shown or changed message is announced politely. Spread
 * `inputProps` on the input and render `liveRegion` inside the field, error or not: a live
 * region must exist before its text changes to be heard.
 */
export function useFieldErrorA11y(error: string | undefined): { inputProps: Partial<TextInputProps>; liveRegion: ReactNode } {
  const errorId = useId();
  const announced = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (error !== undefined && error !== announced.current) announce(error);
    announced.current = error;
  }, [error]);
  const liveRegion = errorsUseLiveRegion ? (
    <View nativeID={errorId} aria-live="polite" style={styles.visuallyHidden}>
      <AppText>{error ?? ''}</AppText>
    </View>
  ) : null;
  return { inputProps: invalidInputProps(errorId, error), liveRegion };
}

const styles = StyleSheet.create({
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

import { useEffect } from 'react';
import type { Observable } from 'rxjs';

import type { FieldState } from '../util/field_state';
import { useStream } from '../util/use_stream';
import type { TextController } from './text_controller';

/** What every stream-bound field receives: its validated stream and where its edits go. */
export interface StreamFieldProps {
  /** The field's subject passed through its validator; keep the same stream across renders. */
  stream: Observable<FieldState<string>>;
  /** Receives every new text; usually puts it into the logic object's subject. */
  onChanged: (text: string) => void;
}

/**
 * The error a field shows: the latest item's message, or none before the first item and after a
 * valid text. With a controller, a valid value arriving from the logic object (one loaded from the
 * server, say) is copied into the controller so that the field shows it.
 */
export function useStreamFieldError(stream: Observable<FieldState<string>>, controller?: TextController): string | undefined;
/** A field whose value is not a text (a dropdown's choice) shows only the error. */
export function useStreamFieldError(stream: Observable<FieldState<unknown>>): string | undefined;
export function useStreamFieldError(stream: Observable<FieldState<unknown>>, controller?: TextController): string | undefined {
  const snapshot = useStream(stream);
  useEffect(() => {
    // Runs per item only: a text the driver has since cleared is not put back.
    if (controller === undefined || !snapshot.hasValue || snapshot.value.error !== undefined) return;
    controller.setText(snapshot.value.value as string);
  }, [snapshot, controller]);
  return snapshot.hasValue ? snapshot.value.error : undefined;
}

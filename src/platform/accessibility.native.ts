import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type Insets, type TextInputProps, type View, type ViewStyle } from 'react-native';

/**
 * What differs between the phone's accessibility services and the browser's: the phone reads
 * announcements and modal flags, the browser reads ARIA attributes and keyboard focus.
 */

/** Speaks `message` once; the browser uses a live region instead. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Whether shown errors are announced by a live region the field renders (the browser). */
export const errorsUseLiveRegion = false;

/** The input's side of a shown error: read after its name. */
export function invalidInputProps(_errorId: string, error: string | undefined): Partial<TextInputProps> {
  return error === undefined ? {} : { accessibilityHint: error };
}

/** The extra attributes of a button that opens a menu (the phone has only the expanded state). */
export function menuButtonProps(_open: boolean): object {
  return {};
}

/** The attributes of a scrolling region that may hold nothing focusable (the browser lets the keyboard scroll it). */
export function scrollRegionProps(): object {
  return {};
}

/** Widens a control's touch area by `vertical` and `horizontal` on each side without moving what is drawn. */
export function touchSlop(vertical: number, horizontal = 0): { hitSlop?: Insets; style?: ViewStyle } {
  return { hitSlop: { top: vertical, bottom: vertical, left: horizontal, right: horizontal } };
}

export interface ModalFocusOptions {
  /** Whether the layer is open; by default it is while mounted. */
  active?: boolean;
  /** What Escape does on a keyboard (the browser): the layer's back key. */
  onEscape?: () => void;
}

/**
 * Moves the screen reader into a modal layer (a dialog, the side menu) when it opens; the phone
 * puts it back on its own and has no Escape.
 */
export function useModalFocus(layer: RefObject<View | null>, { active = true }: ModalFocusOptions = {}): void {
  useEffect(() => {
    const handle = layer.current === null || !active ? null : findNodeHandle(layer.current);
    if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  }, [layer, active]);
}

/** Keeps a control out of keyboard focus; on the phone `tabIndex={-1}` does that. */
export function useNeverFocused(_ref: RefObject<View | null>): void {}

/** Keeps a covered screen out of reach; on the phone its hidden flag does that. */
export function useInert(_node: RefObject<View | null>, _inert: boolean): void {}

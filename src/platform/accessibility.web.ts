import { useEffect, type RefObject } from 'react';
import type { Insets, TextInputProps, View, ViewStyle } from 'react-native';

// The browser's side of accessibility.native.ts: ARIA attributes, inert and keyboard focus.

export function announce(_message: string): void {}

export const errorsUseLiveRegion = true;

export function invalidInputProps(errorId: string, error: string | undefined): Partial<TextInputProps> {
  if (error === undefined) return {};
  return { 'aria-invalid': true, 'aria-describedby': errorId } as Partial<TextInputProps>;
}

export function menuButtonProps(_open: boolean): object {
  return { 'aria-haspopup': 'menu' };
}

// react-native-web has no hit slop: padding takes the touches and an equal negative margin keeps the layout.
export function touchSlop(vertical: number, horizontal = 0): { hitSlop?: Insets; style?: ViewStyle } {
  return {
    style: {
      paddingVertical: vertical,
      marginVertical: -vertical,
      paddingHorizontal: horizontal,
      marginHorizontal: -horizontal,
    },
  };
}

const tabbableSelector = 'input, textarea, select, button, a[href], [tabindex]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (node) => node.tabIndex >= 0 && !node.hasAttribute('disabled') && node.closest('[inert]') === null,
  );
}

// The element to return to may still be inert for a frame or two while its screen takes focus back.
function refocus(target: HTMLElement, framesLeft = 10): void {
  if (!target.isConnected) return;
  target.focus();
  if (document.activeElement !== target && framesLeft > 0) requestAnimationFrame(() => refocus(target, framesLeft - 1));
}

/** Moves focus into the dialog, keeps Tab inside it and gives focus back on close. */
export function useModalFocus(dialog: RefObject<View | null>): void {
  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (node === null) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (tabbables(node)[0] ?? node).focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabbables(node);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !node.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !node.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      if (previous !== null && previous !== document.body) refocus(previous);
    };
  }, [dialog]);
}

/** Takes a covered screen out of the Tab order and the pointer's reach. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = inert;
  }, [ref, inert]);
}

import { useEffect, useRef, type RefObject } from 'react';
import type { Insets, TextInputProps, View, ViewStyle } from 'react-native';

import type { ModalFocusOptions } from './accessibility.native';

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

// A page's scrolling content with nothing focusable in it takes the focus itself, so the
// keyboard's arrows can scroll it.
export function scrollRegionProps(): object {
  return { tabIndex: 0 };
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

// The element to return to may still be inert for a few frames while its screen takes focus back;
// meanwhile it is where focus is on its way to, unless the driver puts focus somewhere first.
const returnWithinMs = 1500;
let returningTo: HTMLElement | null = null;
let returnFrame = 0;

function giveFocusBack(target: HTMLElement, until = performance.now() + returnWithinMs): void {
  cancelAnimationFrame(returnFrame);
  returningTo = null;
  if (!target.isConnected) return;
  target.focus();
  if (document.activeElement === target || performance.now() > until) return;
  returningTo = target;
  returnFrame = requestAnimationFrame(() => {
    // Focus left in a layer that has just gone inert does not count as put somewhere.
    const active = document.activeElement;
    if (active === null || active === document.body || active.closest('[inert]') !== null) giveFocusBack(target, until);
    else returningTo = null;
  });
}

/**
 * Where focus goes back to when a layer opening now closes. A layer that opens as another closes
 * (the menu's Logout opens its question) takes over the return, so nothing pulls focus out of it.
 */
function takeFocusOrigin(): HTMLElement | null {
  const active = document.activeElement;
  const origin = returningTo ?? (active instanceof HTMLElement && active !== document.body ? active : null);
  cancelAnimationFrame(returnFrame);
  returningTo = null;
  return origin;
}

interface ModalLayer {
  node: HTMLElement;
  onEscape: () => void;
}

/** The open modal layers, the topmost last: only it answers Tab and Escape. */
const layers: ModalLayer[] = [];

function onLayerKey(event: KeyboardEvent): void {
  const layer = layers[layers.length - 1];
  if (layer === undefined || event.defaultPrevented || (event.key !== 'Tab' && event.key !== 'Escape')) return;
  const active = document.activeElement;
  const onPage = active === null || active === document.body;
  // Focus in a layer of its own above this one (a dropdown's menu) is that layer's business.
  if (!onPage && !layer.node.contains(active)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    layer.onEscape();
    return;
  }
  const stops = tabbables(layer.node);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined) {
    event.preventDefault();
  } else if (event.shiftKey && (onPage || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (onPage || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * While `active` (by default always): moves focus into the layer, keeps Tab inside it, gives
 * Escape to `onEscape` and gives focus back when it closes.
 */
export function useModalFocus(layer: RefObject<View | null>, { active = true, onEscape }: ModalFocusOptions = {}): void {
  // Kept aside: a new callback (the navigation object can change) must not reopen the layer.
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    // On the web a View's ref is its DOM element; the library types it as a View.
    const node = layer.current as unknown as HTMLElement | null;
    if (node === null || !active) return;
    const previous = takeFocusOrigin();
    (tabbables(node)[0] ?? node).focus();
    const entry: ModalLayer = { node, onEscape: () => escape.current?.() };
    layers.push(entry);
    // Captured: text inputs stop their key events from bubbling.
    if (layers.length === 1) document.addEventListener('keydown', onLayerKey, true);
    return () => {
      layers.splice(layers.indexOf(entry), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onLayerKey, true);
      if (previous !== null) giveFocusBack(previous);
    };
  }, [layer, active]);
}

/**
 * Keeps a control that only a pointer or a screen reader uses out of focus, also out of focus
 * set by script: react-native-web's modal focus trap tries each element in turn and takes the
 * first that keeps focus, so this one lets it go at once.
 */
export function useNeverFocused(ref: RefObject<View | null>): void {
  useEffect(() => {
    // On the web a View's ref is its DOM element; the library types it as a View.
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const letGo = () => node.blur();
    node.addEventListener('focus', letGo);
    return () => node.removeEventListener('focus', letGo);
  }, [ref]);
}

/** Takes a covered screen out of the Tab order and the pointer's reach. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    // On the web a View's ref is its DOM element; the library types it as a View.
    const node = ref.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = inert;
  }, [ref, inert]);
}

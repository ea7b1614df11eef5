import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { menuButtonProps } from '../platform/accessibility';
import { isRtl } from '../util/direction';
import { DropdownMenu, renderDropdownChild, type DropdownMenuItem } from './dropdown_menu';
import { menuItemHeight, widenButtonRect, type Rect } from './dropdown_menu_layout';
import { fieldTheme } from './field_theme';
import { touchArea } from './touch_area';
import { Icon } from './icon';

export type { DropdownMenuItem } from './dropdown_menu';

export interface DropdownButton2Props<T> {
  /** The choices, in menu order. */
  items: readonly DropdownMenuItem<T>[];
  /** The current value; the item carrying it is shown. */
  value: T | null | undefined;
  /** Receives the chosen value once the menu closes; none (or no items) disables the button. */
  onChanged: ((value: T | null) => void) | null | undefined;
  /** Makes the shown item fill the button's width. */
  isExpanded: boolean;
  /** Shown when no item is selected. */
  hint?: ReactNode;
  /** The trailing icon; an arrow pointing down by default. */
  icon?: ReactNode;
  iconSize?: number;
  isDense?: boolean;
  /** What the button shows for each item, one per item, in place of the items' own views. */
  selectedItemBuilder?: () => ReactNode[];
  /** Drawn under the button; a hairline by default. */
  underline?: ReactNode;
  /** The menu's background. */
  dropdownColor?: string;
}

const HideUnderlineContext = createContext(false);

/** Buttons inside draw no underline: the enclosing field draws its own. */
export function DropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <HideUnderlineContext.Provider value>{children}</HideUnderlineContext.Provider>;
}

/** Told whenever the menu of a button inside opens or closes (a field shows that as focus). */
export const DropdownMenuOpenContext = createContext<((open: boolean) => void) | undefined>(undefined);

const sameValue = (a: unknown, b: unknown) => a === b || (a == null && b == null);

/** The index of the first item carrying `value`, or none. */
export function selectedIndexOf<T>(items: readonly DropdownMenuItem<T>[], value: T | null | undefined): number | undefined {
  if (items.length === 0) return undefined;
  if (value == null && !items.some((item) => item.value == null)) return undefined;
  const index = items.findIndex((item) => sameValue(item.value, value));
  return index < 0 ? undefined : index;
}

interface OpenMenu<T> {
  items: readonly DropdownMenuItem<T>[];
  rect: Rect;
  selectedIndex: number;
  closing: boolean;
}

/**
 * A dropdown button whose menu opens below it, may reach the bottom of the screen and starts
 * scrolled to the selected item. A choice is reported through `onChanged` only.
 */
export function DropdownButton2<T>({
  items,
  value,
  onChanged,
  isExpanded,
  hint,
  icon,
  iconSize = 24,
  isDense = false,
  selectedItemBuilder,
  underline,
  dropdownColor,
}: DropdownButton2Props<T>) {
  const hideUnderline = useContext(HideUnderlineContext);
  const reportOpen = useContext(DropdownMenuOpenContext);
  const button = useRef<View>(null);
  const mounted = useRef(true);
  const [menu, setMenu] = useState<OpenMenu<T> | null>(null);

  const window = useWindowDimensions();
  const orientation = window.width > window.height ? 'landscape' : 'portrait';
  const [lastOrientation, setLastOrientation] = useState(orientation);
  if (orientation !== lastOrientation) {
    // A turned screen moves the button: the open menu goes, without a choice.
    setLastOrientation(orientation);
    setMenu(null);
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = menu !== null;
  useEffect(() => reportOpen?.(open), [open, reportOpen]);

  const selectedIndex = selectedIndexOf(items, value);
  const enabled = items.length > 0 && onChanged != null;
  const textStyle: TextStyle = enabled ? fieldTheme.titleMedium : { ...fieldTheme.titleMedium, color: fieldTheme.disabledText };

  const handleTap = () => {
    if (!enabled || menu !== null) return;
    const openedWith = { items, selectedIndex: selectedIndex ?? 0 };
    button.current?.measureInWindow((x, y, width, height) => {
      if (!mounted.current) return;
      const rect = widenButtonRect({ left: x, top: y, right: x + width, bottom: y + height }, isRtl());
      setMenu({ ...openedWith, rect, closing: false });
    });
  };
  const close = () => setMenu((current) => (current === null ? null : { ...current, closing: true }));
  const onSelect = (chosen: T) => {
    close();
    onChanged?.(chosen);
  };

  const views: ReactNode[] = selectedItemBuilder?.() ?? items.map((item) => renderDropdownChild(item.child, textStyle));
  let hintIndex: number | undefined;
  if (hint !== undefined) {
    hintIndex = views.length;
    const hintView = renderDropdownChild(hint, { ...textStyle, color: fieldTheme.hint });
    views.push(
      selectedItemBuilder === undefined ? (
        <View pointerEvents="none" style={styles.hint}>
          {hintView}
        </View>
      ) : (
        hintView
      ),
    );
  }
  const shownIndex = selectedIndex ?? hintIndex;

  const content =
    views.length === 0 ? (
      <View />
    ) : (
      // Every view is laid out, so the button is as wide as its widest view, but only one shows.
      <View style={{ alignItems: isExpanded ? 'stretch' : 'flex-start' }}>
        {views.map((view, index) => {
          const shown = index === shownIndex;
          return (
            <View
              key={index}
              style={shown ? null : styles.hidden}
              // Laid out for the width only: not part of the button's name.
              aria-hidden={!shown}
            >
              <View style={isDense ? styles.denseView : styles.itemView}>{view}</View>
            </View>
          );
        })}
      </View>
    );

  const denseHeight = Math.max(textStyle.fontSize ?? fieldTheme.titleMedium.fontSize, iconSize, 24);
  const iconColor = enabled ? fieldTheme.dropdownIcon : fieldTheme.dropdownIconDisabled;
  // A dense button is drawn lower than a finger: its touch area reaches past it.
  const touch = touchArea({ height: isDense ? denseHeight : undefined });

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        aria-expanded={open}
        {...menuButtonProps(open)}
        disabled={!enabled}
        focusable={enabled}
        onPress={handleTap}
        hitSlop={touch.hitSlop}
        style={[{ cursor: enabled ? 'pointer' : 'auto' }, touch.style]}
      >
        {/* The button as drawn: the menu opens from it and the underline runs along it. */}
        <View ref={button}>
          <View style={[styles.row, isDense ? { height: denseHeight } : null]}>
            <View style={isExpanded ? styles.expanded : null}>{content}</View>
            {icon ?? <Icon name="arrow-drop-down" size={iconSize} color={iconColor} />}
          </View>
          {hideUnderline ? null : (
            <View pointerEvents="none" style={[styles.underline, { bottom: isDense ? 0 : 8 }]}>
              {underline ?? <View style={styles.defaultUnderline} />}
            </View>
          )}
        </View>
      </Pressable>
      {/* Beside the button, not in it: taps in the menu must not reach the button. */}
      {menu !== null ? (
        <DropdownMenu
          items={menu.items}
          buttonRect={menu.rect}
          selectedIndex={menu.selectedIndex}
          textStyle={textStyle}
          dropdownColor={dropdownColor}
          closing={menu.closing}
          onSelect={onSelect}
          onDismiss={close}
          onClosed={() => setMenu(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expanded: { flex: 1 },
  hidden: { height: 0, overflow: 'hidden', opacity: 0 },
  itemView: { height: menuItemHeight, justifyContent: 'center' },
  denseView: { justifyContent: 'center' },
  hint: { minHeight: menuItemHeight, justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, right: 0 },
  defaultUnderline: { height: 1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: fieldTheme.dropdownUnderline },
});

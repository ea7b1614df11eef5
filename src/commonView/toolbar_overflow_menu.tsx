/*
 * Renders a three-dot button pinned to the top end of its parent and, in a transparent modal, the
 * list of entries it is given. One `open` flag drives it all: the button sets it, while an entry,
 * the system's back request or a press on `ModalOutside` clears it. Entries are passed in on each
 * render and nothing about them is kept here.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { AppText } from './app_text';
import { toolbarHeight } from './app_toolbar';
import { ModalOutside } from './modal_outside';

/**
 * `label` is both the visible text and the React key, so labels must be unique within one menu.
 */
export interface OverflowMenuItem {
  label: string;
  onPress: () => void;
}

/** The white "more" button at the title bar's end and its menu; choosing an entry closes it first. */
export function ToolbarOverflowMenu({ items }: { items: readonly OverflowMenuItem[] }) {
  const texts = useLanguages();
  const { screenTopPadding, screenAverage } = useScreenMetrics();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.moreOptions}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[styles.button, { top: screenTopPadding }]}
      >
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={[styles.menu, { top: screenTopPadding + 8 }]} role="menu">
          {items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="menuitem"
              onPress={() => {
                // This only schedules the close; the entry's action still runs in the same press,
                // before the modal has left the screen.
                setOpen(false);
                item.onPress();
              }}
              style={styles.item}
            >
              <AppText style={{ color: palette.textDark, fontSize: screenAverage * 0.026 }}>{item.label}</AppText>
            </Pressable>
          ))}
        </View>
        <ModalOutside onPress={() => setOpen(false)} />
      </Modal>
    </>
  );
}

/**
 * `ModalOutside` is rendered after the menu, so `zIndex: 1` keeps the menu in front of it where
 * the two overlap.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', end: 0, width: 48, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.white, marginVertical: 1.5 },
  menu: { position: 'absolute', end: 8, backgroundColor: palette.white, borderRadius: 4, elevation: 8, paddingVertical: 8, minWidth: 160, zIndex: 1 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});

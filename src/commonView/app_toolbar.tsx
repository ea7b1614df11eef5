import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { textStyles } from '../constant/text_styles';
import { useLanguages } from '../language/languages_context';
import { AppText } from './app_text';
import { Icon } from './icon';

const background = require('../../assets/images/img_toolbar_bg_full.png');


/** The bar's own height, below the status bar. */
export const toolbarHeight = 56;
const leadingWidth = 56;
const titleSpacing = 16;
const iconSize = 24;

export interface AppToolbarProps {
  /** Shown in capitals unless `capitals` is false. */
  title: string;
  capitals?: boolean;
  /** Centred across the bar, or at the start after the back arrow. */
  centerTitle: boolean;
  /**
   * The back arrow: shown by default whenever a screen lies below, where it goes back as the
   * back key does. False never shows it.
   */
  showBack?: boolean;
  /** Given: the arrow always shows (unless `showBack` is false) and runs this instead of going back. */
  onBack?: () => void;
  /** Given: a menu button in the back arrow's place, labelled for screen readers. */
  menu?: { label: string; onPress: () => void; expanded: boolean };
}

/** The title bar of the screens: the toolbar picture under a white title, below the status bar. */
export function AppToolbar({ title, capitals = true, centerTitle, showBack = true, onBack, menu }: AppToolbarProps) {
  const navigation = useNavigation();
  const texts = useLanguages();
  const { screenTopPadding } = useScreenMetrics();
  const back = menu === undefined && showBack && (onBack !== undefined || navigation.canGoBack());
  const sideSpace = back || menu ? leadingWidth : titleSpacing;
  return (
    <View style={[styles.bar, { paddingTop: screenTopPadding }]}>
      <View style={styles.row}>
        <Image source={background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.back}
            onPress={onBack ?? (() => navigation.goBack())}
            style={styles.leading}
            hitSlop={4}
          >
            <Icon name="arrow-back" size={iconSize} color={palette.white} />
          </Pressable>
        ) : null}
        {menu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={menu.label}
            accessibilityState={{ expanded: menu.expanded }}
            onPress={menu.onPress}
            style={styles.leading}
            hitSlop={4}
          >
            <Icon name="menu" size={iconSize} color={palette.white} />
          </Pressable>
        ) : null}
        <View
          pointerEvents="none"
          style={
            centerTitle
              ? [StyleSheet.absoluteFill, styles.centred, { marginHorizontal: sideSpace }]
              : [styles.start, { marginHorizontal: titleSpacing }]
          }
        >
          <AppText accessibilityRole="header" numberOfLines={1} style={[textStyles.appbarTextStyle, styles.title]}>
            {capitals ? title.toUpperCase() : title}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The status bar's strip takes the bar's colour; the picture starts below it.
  bar: { backgroundColor: palette.brandRed },
  row: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  leading: { width: leadingWidth, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  start: { flex: 1, justifyContent: 'center' },
  title: { color: palette.white },
});

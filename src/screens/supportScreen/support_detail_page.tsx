/*
 * Shows one support page handed over wholly in the route's parameters, so nothing is loaded here.
 * The HTML is turned into a data URI for the web view, and a page with no text gets a "no record"
 * message in its place. The back button pops the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { Icon } from '../../commonView/icon';
import { ScreenRoot } from '../../commonView/screen_root';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { HtmlPageView, htmlDataUri } from '../../platform/web_view';
import type { ScreenProps } from '../../util/routes';

/** One support page: its name in the bar and its HTML in a web view that runs no script. */
export function SupportDetailPage({ route }: ScreenProps<'SupportDetailPage'>) {
  const { title, htmlText } = route.params;
  const texts = useLanguages();
  const navigation = useNavigation();
  const { screenTopPadding, screenAverage } = useScreenMetrics();
  // Encoding is repeated only when the HTML changes, not on every render. It runs for a blank page
  // too, because a hook may not be called conditionally.
  const uri = useMemo(() => htmlDataUri(htmlText), [htmlText]);
  // HTML of nothing but spaces or line breaks counts as empty, so the driver sees a message and
  // not a blank web view. Only the visible bar has the title in capitals.
  return (
    <ScreenRoot title={title} style={styles.screen} testID="support-detail-page">
      <View style={[styles.bar, { paddingTop: screenTopPadding }]}>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.back} onPress={() => navigation.goBack()} style={styles.back} hitSlop={4}>
            <Icon name="arrow-back" size={24} color={palette.white} />
          </Pressable>
          <AppText accessibilityRole="header" numberOfLines={1} style={[styles.title, { fontSize: screenAverage * 0.029 }]}>
            {title.toUpperCase()}
          </AppText>
        </View>
      </View>
      {htmlText.trim() === '' ? (
        <View style={styles.empty}>
          <AppText style={[styles.emptyText, { fontSize: screenAverage * 0.026 }]}>{texts.noRecordFound}</AppText>
        </View>
      ) : (
        <HtmlPageView uri={uri} title={title} style={styles.page} testID="support-page-content" />
      )}
    </ScreenRoot>
  );
}

/**
 * The row's 56 comes on top of the bar's top padding: with a padding of 24 the bar is 80 high, and
 * the button and title stay below the inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: palette.brandRed },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: palette.white, fontWeight: '500' },
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { color: palette.textSecondary, textAlign: 'center' },
});

/*
 * Shows the support pages as a scrolling column of rows and opens a detail page when a row is
 * tapped. The screen creates its bloc through `useBloc`, and `ResponseBody` turns the bloc's
 * response into either the shimmer or the rows. An answer without a page list gives an empty
 * column. Tapping passes the page's name and HTML along as route parameters, so both come from the
 * list already loaded.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { ResponseBody } from '../../commonView/response_body';
import { ScreenRoot } from '../../commonView/screen_root';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { openScreen } from '../../util/navigation';
import { useBloc } from '../../util/use_bloc';
import { SupportBloc } from './support_bloc';
import type { Pages } from './support_dl';
import { SupportShimmer } from './support_shimmer';

function openPage(page: Pages): void {
  // A page without its name or content has nothing to show.
  if (page.page_name === undefined || page.description === undefined) return;
  // Only undefined stops a page above: an empty description still opens the detail page.
  openScreen('SupportDetailPage', { title: page.page_name, htmlText: page.description });
}

/**
 * A page without a name still gets a row, with blank text, but tapping it does nothing. The
 * vertical padding follows the screen: a height of 800 gives 16 above and 16 below the name.
 */
function PageRow({ page, index }: { page: Pages; index: number }) {
  const { screenHeight, screenAverage } = useScreenMetrics();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`support-row-${index}`}
      onPress={() => openPage(page)}
      style={{ paddingVertical: screenHeight * 0.02 }}
    >
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: screenAverage * 0.027 }]}>
        {page.page_name ?? ''}
      </AppText>
    </Pressable>
  );
}

/** The support pages the server publishes in the driver's language. */
export function SupportScreen() {
  const texts = useLanguages();
  const { screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new SupportBloc());

  // The index in the key keeps rows distinct when ids are missing or repeated: id 7 in third place
  // gives "7-2", and a page without an id there gives "page-2". The divider precedes each row
  // except the first, so three pages get two dividers.
  return (
    <ScreenRoot title={texts.support} style={styles.screen} testID="support-screen">
      <AppToolbar title={texts.support} centerTitle={false} />
      <View style={[styles.body, { padding: screenAverage * 0.018 }]}>
        <ResponseBody response={bloc.supportPageResponse} loading={<SupportShimmer />} waitForFirst>
          {(support) => (
            // A handful of pages: a plain scrolling column (a virtualized list would weigh on start-up).
            <ScrollView>
              {(support?.pages ?? []).map((page, index) => (
                <Fragment key={`${page.id ?? 'page'}-${index}`}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <PageRow page={page} index={index} />
                </Fragment>
              ))}
            </ScrollView>
          )}
        </ResponseBody>
      </View>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  name: { color: palette.textDark, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});

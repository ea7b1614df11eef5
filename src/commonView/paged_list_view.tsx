import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { CommonCircularProgressIndicator } from './common_circular_progress_indicator';
import type { PagedListProps } from './paged_list_types';
import { usePagedList } from './paged_list_state';
import { VirtualList } from './virtual_list';

const noRows: never[] = [];

// A share of the visible height small enough that the end counts as reached only once the last
// loaded row is in view, not while it is still a screen away.
const lastRowThreshold = 0.05;

function FirstPageProgress() {
  const { screenAverage } = useScreenMetrics();
  return (
    <View testID="paged-list-first-page" style={[styles.progress, { padding: screenAverage * 0.05 }]}>
      <CommonCircularProgressIndicator strokeWidth={3} size={screenAverage * 0.07} color={palette.brandRed} />
    </View>
  );
}

/**
 * An infinitely scrolling list of pages (FlashList on the phone, FlatList in the browser): the one
 * scrolling area of its screen, header included. It fills the height its parent gives it.
 */
export function PagedListView<T>({ controller, renderItem, keyOf, header, pageSpinner, placeholder, contentContainerStyle, testID }: PagedListProps<T>) {
  const { items, asked, onEndReached } = usePagedList(controller);
  const render = useCallback(({ item, index }: { item: T; index: number }) => renderItem(item, index), [renderItem]);
  const replaced = placeholder !== undefined;
  // With no rows yet and a page asked for (offline, it stays asked), the first page's progress.
  const empty = replaced ? placeholder : asked !== undefined ? <FirstPageProgress /> : null;
  return (
    <VirtualList
      testID={testID}
      style={styles.fill}
      data={replaced ? noRows : items}
      keyExtractor={keyOf}
      renderItem={render}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={!replaced && asked !== undefined && items.length > 0 ? pageSpinner : null}
      onEndReached={replaced ? undefined : onEndReached}
      onEndReachedThreshold={lastRowThreshold}
      alwaysBounceVertical
      contentContainerStyle={[styles.grow, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // Bounded by the parent (not grown to the rows' height), so the list itself scrolls.
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  progress: { alignItems: 'center' },
});

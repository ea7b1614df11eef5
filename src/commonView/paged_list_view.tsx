/*
 * Joins a paging controller to a virtual list: the hook supplies the rows and the request for the
 * next page, and the list calls that request as its end comes near.
 */
import { useCallback } from 'react';

import type { PagedListProps } from './paged_list_types';
import { usePagedList } from './paged_list_state';
import { VirtualList } from './virtual_list';

/** An infinitely scrolling list of pages: FlashList on the phone, FlatList in the browser. */
export function PagedListView<T>({ controller, renderItem, keyOf, header, pageSpinner, contentContainerStyle, testID }: PagedListProps<T>) {
  const { items, asked, onEndReached } = usePagedList(controller);
  // Changes identity only with renderItem, so a stable renderItem keeps the rows already drawn
  // from being drawn again.
  const render = useCallback(({ item, index }: { item: T; index: number }) => renderItem(item, index), [renderItem]);
  return (
    <VirtualList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={render}
      ListHeaderComponent={header}
      ListFooterComponent={asked !== undefined && items.length > 0 ? pageSpinner : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

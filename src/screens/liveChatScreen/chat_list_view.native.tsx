/*
 * Fits FlashList to the list interface the chat screens share, and gives the caller a small handle
 * instead of the list's own ref.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef } from 'react';

import type { KeyedItem } from './child_list';
import { keyOf, type ChatListProps } from './chat_list_types';

/** The chat's list on the phone: a FlashList, which recycles its rows. */
export function ChatListView<T>({ items, renderItem, handle, contentContainerStyle }: ChatListProps<T>) {
  const list = useRef<FlashListRef<KeyedItem<T>>>(null);
  // The optional calls do nothing while no list is mounted.
  useImperativeHandle(
    handle,
    () => ({
      scrollToEnd: () => list.current?.scrollToEnd({ animated: true }),
      prepareForLayoutAnimation: () => list.current?.prepareForLayoutAnimationRender(),
    }),
    [],
  );
  // FlashList wraps each item in an object; this unwraps it and changes only when renderItem does.
  const render = useCallback(({ item }: { item: KeyedItem<T> }) => renderItem(item), [renderItem]);
  return (
    <FlashList ref={list} data={items} keyExtractor={keyOf} renderItem={render} contentContainerStyle={contentContainerStyle} />
  );
}

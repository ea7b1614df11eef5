import { useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import type { KeyedItem } from './child_list';
import { keyOf, type ChatListProps } from './chat_list_types';

/**
 * The chat's list in the browser: react-native-web's FlatList, which the start-up code already
 * holds. FlashList pulls in the whole of react-native-web, much of it into the start chunk.
 */
export function ChatListView<T>({ items, renderItem, handle, contentContainerStyle }: ChatListProps<T>) {
  const list = useRef<FlatList<KeyedItem<T>>>(null);
  useImperativeHandle(
    handle,
    () => ({
      scrollToEnd: () => list.current?.scrollToEnd({ animated: true }),
      prepareForLayoutAnimation: () => {},
    }),
    [],
  );
  const render = useCallback(({ item }: { item: KeyedItem<T> }) => renderItem(item), [renderItem]);
  return (
    <FlatList ref={list} data={items} keyExtractor={keyOf} renderItem={render} contentContainerStyle={contentContainerStyle} />
  );
}

import type { ReactElement, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { KeyedItem } from './child_list';

/** What the chat screens ask of their list. */
export interface ChatListHandle {
  scrollToEnd(): void;
  /** Called before a layout animation is set up, so recycled rows move with it. */
  prepareForLayoutAnimation(): void;
}

export interface ChatListProps<T> {
  items: readonly KeyedItem<T>[];
  /** Drawn by identity: give a stable function and unchanged items, and only new rows draw. */
  renderItem: (item: KeyedItem<T>) => ReactElement;
  handle: RefObject<ChatListHandle | null>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export const keyOf = (item: KeyedItem<unknown>) => item.key;

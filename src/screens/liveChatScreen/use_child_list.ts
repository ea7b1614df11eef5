import { useEffect, useState, type RefObject } from 'react';
import { LayoutAnimation } from 'react-native';
import type { BehaviorSubject } from 'rxjs';

import type { ChatListHandle } from './chat_list_types';
import type { ChildListState } from './child_list';

// Rows grow in and shrink out over 300 ms.
const sizeTransition = LayoutAnimation.create(300, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.scaleY);

/**
 * The list's state for a view, with each change after the first children animated: the list is
 * told before the layout animation is set up, so its recycled rows move with it.
 */
export function useChildList<T>(
  state: BehaviorSubject<ChildListState<T>>,
  listRef: RefObject<ChatListHandle | null>,
): ChildListState<T> {
  const [shown, setShown] = useState(state.value);
  useEffect(() => {
    // The first item is the list as it is now (it may have loaded since the render): no animation.
    let previous: ChildListState<T> | undefined;
    const subscription = state.subscribe((next) => {
      if (next === previous) return;
      if (previous?.loaded && next.loaded) {
        listRef.current?.prepareForLayoutAnimation();
        LayoutAnimation.configureNext(sizeTransition);
      }
      previous = next;
      setShown(next);
    });
    return () => subscription.unsubscribe();
  }, [state, listRef]);
  return shown;
}

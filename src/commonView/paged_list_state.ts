import { useEffect } from 'react';

import type { PagingController, PagingState } from '../util/paging_controller';
import { useStream } from '../util/use_stream';

/**
 * The list's rows, and its two requests: the first page whenever it is shown without rows, the
 * next one when its end shows (`onEndReached`).
 */
export function usePagedList<T>(controller: PagingController<T>): PagingState<T> & { onEndReached: () => void } {
  const latest = useStream(controller.state);
  const state = latest.hasValue ? latest.value : controller.value;
  const empty = state.items.length === 0 && state.nextKey !== undefined && state.asked === undefined;
  // Each new empty state asks (a reset, or the state a listener arrived to).
  useEffect(() => {
    if (empty) controller.onEndReached();
  }, [controller, empty, state]);
  return { ...state, onEndReached: () => controller.onEndReached() };
}

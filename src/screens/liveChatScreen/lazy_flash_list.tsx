import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { Suspense, lazy, type ComponentType, type ReactNode, type Ref } from 'react';

type ListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

// Both chat screens show a FlashList: loaded with the first list shown, as a library two lazy
// screens share would otherwise load at start-up.
const LoadedFlashList = lazy(() => import('@shopify/flash-list').then((module) => ({ default: module.FlashList })));

/** A FlashList, with `fallback` shown until the library is there. */
export function LazyFlashList<T>({ fallback, ...props }: ListProps<T> & { fallback: ReactNode }) {
  const List = LoadedFlashList as unknown as ComponentType<ListProps<T>>;
  return (
    <Suspense fallback={fallback}>
      <List {...props} />
    </Suspense>
  );
}

import { BehaviorSubject, type Observable } from 'rxjs';

/** What an infinitely scrolling list shows: its rows and the key of the page after them. */
export interface PagingState<T> {
  readonly items: readonly T[];
  /** The next page to ask for; absent once the last page is in. */
  readonly nextKey: number | undefined;
  /** The page asked for and not yet in (a failed page stays asked until a reset). */
  readonly asked: number | undefined;
}

export const firstPageKey = 1;

/**
 * The pages of an infinitely scrolling list, keyed by page number from 1. The list view asks for
 * the next page when its last loaded row shows, and for the first page when it is shown empty;
 * each page is asked for once until it arrives or the list is reset, so a failed page waits for
 * a reset.
 */
export class PagingController<T> {
  private readonly subject = new BehaviorSubject<PagingState<T>>({ items: [], nextKey: firstPageKey, asked: undefined });
  private readonly listeners = new Set<(page: number) => void>();

  /** The rows and next key, latest first to every new subscriber. */
  get state(): Observable<PagingState<T>> {
    return this.subject;
  }

  get value(): PagingState<T> {
    return this.subject.value;
  }

  /** Registers a page-request callback; returns its removal. */
  addPageRequestListener(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks the callbacks for a page at once (with none registered yet, nobody is asked). */
  requestPage(page: number): void {
    if (this.listeners.size === 0) return;
    this.subject.next({ ...this.value, asked: page });
    for (const listener of [...this.listeners]) listener(page);
  }

  appendPage(items: readonly T[], nextKey: number): void {
    this.subject.next({ items: [...this.value.items, ...items], nextKey, asked: undefined });
  }

  appendLastPage(items: readonly T[]): void {
    this.subject.next({ items: [...this.value.items, ...items], nextKey: undefined, asked: undefined });
  }

  /** No rows, next key back to the first page. */
  refresh(): void {
    this.subject.next({ items: [], nextKey: firstPageKey, asked: undefined });
  }

  /** The view showed its last loaded row (or showed no rows): asks for the next page once. */
  onEndReached(): void {
    const { nextKey, asked } = this.value;
    if (nextKey === undefined || asked === nextKey) return;
    this.requestPage(nextKey);
  }

  dispose(): void {
    this.listeners.clear();
    this.subject.complete();
  }
}

/**
 * Holder for one platform adapter. The real implementation is loaded on first use, so logic
 * modules never import a native library at load time (Node tests, background contexts), and
 * tests put an in-memory fake in its place through `install`.
 */
export interface LazyAdapter<T> {
  get(): T;
  install(impl: T): void;
}

export function lazyAdapter<T>(load: () => T): LazyAdapter<T> {
  let current: T | undefined;
  return {
    get: () => {
      if (current === undefined) current = load();
      return current;
    },
    install: (impl: T) => {
      current = impl;
    },
  };
}

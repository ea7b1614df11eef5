import type { KeyValueStorage } from '../../../src/platform/key_value_storage';

/** The device store in memory; writes can be made to fail like a full disk, or for given keys. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  failWrites = false;
  /** A batch holding one of these keys fails as a whole, as the phone's transaction does. */
  readonly failKeys = new Set<string>();
  /** Characters written, to see how much one write costs. */
  charsWritten = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async readAll() {
    return new Map(this.entries);
  }

  async multiSet(pairs: readonly (readonly [string, string])[]) {
    if (this.failWrites || pairs.some(([key]) => this.failKeys.has(key))) throw new Error('disk full');
    for (const [key, value] of pairs) {
      this.charsWritten += value.length;
      this.entries.set(key, value);
    }
  }

  async multiRemove(keys: readonly string[]) {
    if (this.failWrites || keys.some((key) => this.failKeys.has(key))) throw new Error('disk full');
    for (const key of keys) this.entries.delete(key);
  }

  async clear() {
    if (this.failWrites) throw new Error('disk full');
    this.entries.clear();
  }

  /** A stored value as the preferences wrote it (they keep each value as JSON). */
  decoded(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

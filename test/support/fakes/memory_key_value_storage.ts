import type { KeyValueStorage } from '../../../src/platform/key_value_storage';

/** The device store in memory; writes can be made to fail like a full disk. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  failWrites = false;
  writeCount = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async readAll() {
    return new Map(this.entries);
  }

  async write(key: string, value: string) {
    this.writeCount++;
    if (this.failWrites) throw new Error('disk full');
    this.entries.set(key, value);
  }

  async remove(key: string) {
    if (this.failWrites) throw new Error('disk full');
    this.entries.delete(key);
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

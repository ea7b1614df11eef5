import type { SecureStorage } from './secure_storage';

/** The AsyncStorage-shaped store that the Firebase JS SDK's React Native persistence takes. */
export interface ItemStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const allowed = /^[A-Za-z0-9.-]$/;

/**
 * The secure store takes keys of [A-Za-z0-9._-] only. Every other byte of the key's UTF-8 form
 * becomes "_" and two hex digits, and "_" itself is escaped, so two keys never share a name.
 */
export function secureKeyOf(key: string): string {
  let name = '';
  for (const byte of new TextEncoder().encode(key)) {
    const char = String.fromCharCode(byte);
    name += allowed.test(char) ? char : `_${byte.toString(16).padStart(2, '0')}`;
  }
  return name;
}

// Some platforms refuse values above 2048 bytes; a UTF-16 unit is at most 3 UTF-8 bytes.
const chunkUnits = 600;

function chunksOf(value: string): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + chunkUnits, value.length);
    // Never split a surrogate pair between two entries.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end--;
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks;
}

interface Head {
  generation: 'a' | 'b';
  count: number;
}

function readHead(text: string | undefined): Head | undefined {
  const match = /^([ab]):(\d+)$/.exec(text ?? '');
  return match ? { generation: match[1] as Head['generation'], count: Number(match[2]) } : undefined;
}

/**
 * An item store over the secure store. A value is kept in chunks of one generation, and its head
 * entry names the generation and the count; a write fills the other generation before it moves
 * the head, so an interrupted write leaves the previous value whole. Operations run one at a time.
 */
export function secureItemStorage(store: () => SecureStorage, namespace: string): ItemStorage {
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  }

  // Mapped keys never hold "_p" ("_" is always followed by hex), so chunk names cannot meet them.
  const headKey = (key: string) => `${namespace}.${secureKeyOf(key)}`;
  const chunkKey = (key: string, head: Head, index: number) => `${headKey(key)}_p${head.generation}${index}`;

  async function removeChunks(key: string, head: Head): Promise<void> {
    for (let index = 0; index < head.count; index++) await store().remove(chunkKey(key, head, index));
  }

  return {
    getItem: (key) =>
      serial(async () => {
        const head = readHead(await store().get(headKey(key)));
        if (head === undefined) return null;
        let value = '';
        for (let index = 0; index < head.count; index++) {
          const chunk = await store().get(chunkKey(key, head, index));
          if (chunk === undefined) return null;
          value += chunk;
        }
        return value;
      }),
    setItem: (key, value) =>
      serial(async () => {
        const previous = readHead(await store().get(headKey(key)));
        const chunks = chunksOf(value);
        const head: Head = { generation: previous?.generation === 'a' ? 'b' : 'a', count: chunks.length };
        for (const [index, chunk] of chunks.entries()) await store().set(chunkKey(key, head, index), chunk);
        await store().set(headKey(key), `${head.generation}:${head.count}`);
        if (previous !== undefined) await removeChunks(key, previous);
      }),
    removeItem: (key) =>
      serial(async () => {
        const head = readHead(await store().get(headKey(key)));
        await store().remove(headKey(key));
        if (head !== undefined) await removeChunks(key, head);
      }),
  };
}

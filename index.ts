// The phone's entry is src/entry.tsx; the browser's is src/entry.web.tsx. Both stay .tsx: the
// bundler tries every platform for one extension before the next, so an entry.ts would win on the web.
import './src/entry';

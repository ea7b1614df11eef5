/**
 * Without a configured database, the browser build uses the realtime database served by the
 * server that delivered it (`npm run web` serves a local one beside the demo driver web API).
 */
export function defaultDatabaseEmulator(): { host: string; port: number } | undefined {
  if (typeof window === 'undefined' || !window.location?.hostname) return undefined;
  const { hostname, port, protocol } = window.location;
  return { host: hostname, port: Number(port || (protocol === 'https:' ? 443 : 80)) };
}

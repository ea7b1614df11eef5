/** The phone builds use the configured database itself. */
export function defaultDatabaseEmulator(): { host: string; port: number } | undefined {
  return undefined;
}

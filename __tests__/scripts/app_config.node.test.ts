/*
 * Checks two native build settings: backups switched off on Android, and the same two link schemes
 * declared on both platforms.
 */
import config, { addLinkQueries } from '../../app.config';

describe('the native build settings', () => {
  it('keep the stored account and a kept offer out of Android backups', () => {
    expect(config.android?.allowBackup).toBe(false);
  });

  it('declare the dialler and web links the trip opens, on Android and iOS', () => {
    // The query list starts empty, so the schemes read back are exactly those addLinkQueries adds.
    const manifest = addLinkQueries({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries: [] } });
    const schemes = manifest.manifest.queries.flatMap((query) => query.intent ?? []).map((intent) => intent.data?.[0]?.$['android:scheme']);
    expect(schemes).toEqual(['tel', 'https']);
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['tel', 'https']);
  });
});

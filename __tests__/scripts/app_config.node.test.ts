import config from '../../app.config';

describe('the native build settings', () => {
  it('keep the stored account and a kept offer out of Android backups', () => {
    expect(config.android?.allowBackup).toBe(false);
  });
});

/*
 * Covers helpers that read shared module state: styles sized from the screen metrics, text
 * direction from the selected locale, and URL opening through a replaceable launcher. The style
 * tests depend on their order, since the second one changes the metrics and does not put them
 * back.
 */
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { setSelectedLocale } from '../../src/language/locale_controller';
import { installUrlLauncherForTests } from '../../src/platform/url_launcher';
import { isRtl } from '../../src/util/direction';
import { openUrl } from '../../src/util/open_url';
import { bodyText, getStatusBorder, toolbarStyle } from '../../src/util/styles';
import { captureLogs } from '../../test/support/logs';

beforeAll(() => {
  setScreenMetrics(360, 640, 24);
  setSelectedLocale({ languageCode: 'en', countryCode: '' });
});

describe('styles sized by the screen', () => {
  // The mean of 360 and 640 is 500, and 500 × 0.03 gives 15; the third metric, 24, plays no part.
  it('sizes text as a factor of the screen mean', () => {
    expect(bodyText({ fontSizeFactor: 0.03 }).fontSize).toBeCloseTo(15);
    expect(bodyText()).toMatchObject({ color: '#323332', fontWeight: '400', letterSpacing: 0.1 });
    expect(toolbarStyle()).toMatchObject({ color: '#FFFFFF', fontWeight: '600' });
  });

  // The first read happens at a mean of 500. After the change the mean is 1000, yet the other side
  // still gets a radius of 15, so the value is computed once and kept.
  it('keeps the radii of the first read, and curves the status box on the asked side', () => {
    const first = getStatusBorder(true, '#28C271');
    setScreenMetrics(720, 1280, 24);
    expect(first).toEqual({
      backgroundColor: '#28C271',
      borderTopLeftRadius: 0,
      borderBottomLeftRadius: 0,
      borderTopRightRadius: 15,
      borderBottomRightRadius: 15,
    });
    expect(getStatusBorder(false, '#FF4545')).toMatchObject({ borderTopLeftRadius: 15, borderTopRightRadius: 0 });
  });

  it.each([
    ['en', false],
    ['zh', false],
    ['ar', true],
    ['iw', true],
  ])('isRtl for %s is %p', (languageCode, expected) => {
    setSelectedLocale({ languageCode, countryCode: '' });
    expect(isRtl()).toBe(expected);
    // Puts English back, so the next row or test does not inherit this locale.
    setSelectedLocale({ languageCode: 'en', countryCode: '' });
  });
});

describe('openUrl', () => {
  it('opens what a handler takes and only logs otherwise', async () => {
    const opened: string[] = [];
    installUrlLauncherForTests({
      canOpen: async (url) => url.startsWith('tel:'),
      open: async (url) => {
        opened.push(url);
      },
    });
    const logs = captureLogs();
    await openUrl('tel:+67570000057');
    await openUrl('unknown-scheme://x');
    expect(opened).toEqual(['tel:+67570000057']);
    // Exactly one line is expected, so the address that was opened must log nothing.
    expect(logs.lines()).toEqual(['No application opens that address']);
    jest.restoreAllMocks();
  });
});

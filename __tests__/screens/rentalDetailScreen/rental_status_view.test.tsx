/*
 * Renders the rental status chip alone, in English, and checks the label, colour, rounded corners
 * and icon it gives for a status. Screen size and locale are set before each case because the
 * chip's measures and the side of its start corners depend on them.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../../../src/constant/colors';
import { setScreenMetrics } from '../../../src/constant/screen_metrics';
import { LanguageEn } from '../../../src/language/languageString/language_en';
import { LanguagesContext } from '../../../src/language/languages_context';
import { setSelectedLocale } from '../../../src/language/locale_controller';
import { RentalStatusView } from '../../../src/screens/rentalDetailScreen/rental_status_view';

/**
 * Passed through `show` to every chip, so cases differ only in their status.
 */
const insets = { start: 4, end: 4, top: 2, bottom: 2 };
const show = (status: number) =>
  render(
    <LanguagesContext.Provider value={new LanguageEn()}>
      <RentalStatusView status={status} isEnd={false} insets={insets} />
    </LanguagesContext.Provider>,
  );

beforeEach(() => {
  setScreenMetrics(360, 640, 24);
  setSelectedLocale({ languageCode: 'en', countryCode: '' });
});

describe('the rental status chip', () => {
  // 6 to 9 all read 'Completed'. 11 and -1 lie outside the known statuses and fall back to
  // 'Approved', unlike 10, which has its own 'Failed'.
  it.each([
    [0, 'Pending', palette.inProgress],
    [1, 'Approved', palette.inProgress],
    [2, 'Cancelled', palette.cancel],
    [3, 'Vehicle Taken', palette.inProgress],
    [4, 'Running', palette.inProgress],
    [5, 'Drop', palette.inProgress],
    [6, 'Completed', palette.success],
    [7, 'Completed', palette.success],
    [8, 'Completed', palette.success],
    [9, 'Completed', palette.success],
    [10, 'Failed', palette.cancel],
    [11, 'Approved', palette.inProgress],
    [-1, 'Approved', palette.inProgress],
  ])('shows %p as "%s"', (status, label, color) => {
    show(status);
    expect(screen.getByText(label)).toBeTruthy();
    // The style may be nested arrays; flattening gives the values that win.
    const style = StyleSheet.flatten(screen.getByTestId('rental-status').props.style);
    expect(style.backgroundColor).toBe(color);
    // Left to right, the start corners are the left ones.
    expect(style.borderTopLeftRadius).toBeGreaterThan(0);
    expect(style.borderTopRightRadius).toBe(0);
  });

  it('spaces the label on both sides', () => {
    show(1);
    const label = StyleSheet.flatten(screen.getByTestId('rental-status-label').props.style);
    // 3.6 is one hundredth of the screen width of 360 set above.
    expect([label.marginStart, label.marginEnd]).toEqual([3.6, 3.6]);
  });

  it('marks "Completed" with a filled seal, not an outlined ring', async () => {
    show(9);
    const chip = screen.getByTestId('rental-status');
    // The shapes drawn, without the drawing's own frame and group.
    const drawn = () =>
      chip.findAll((node) => {
        // The tree holds components as well as the native elements they render. Only native ones
        // have a string type, so each shape counts once.
        const type = String(node.type);
        return typeof node.type === 'string' && type.startsWith('RNSVG') && !['RNSVGGroup', 'RNSVGSvgViewAndroid', 'RNSVGSvgView'].includes(type);
      });
    // The icon may be drawn after the first render, so the shapes are awaited before they are
    // compared.
    await waitFor(() => expect(drawn().length).toBeGreaterThan(0));
    // Exactly one path, and without a stroke: an outlined ring would carry one.
    expect(drawn().map((node) => [node.type, node.props.stroke === undefined || node.props.stroke === null])).toEqual([['RNSVGPath', true]]);
  });
});

/*
 * Renders small shared views one at a time inside an English language context and checks what
 * reaches the tree: texts, styles, accessibility values and the shapes drawn with
 * react-native-svg. Mounting goes through `show`, and the locale and screen metrics have to be set
 * before it, because the views take their sizes and direction from them. Expected sizes are
 * fractions of `average`, which must agree with those metrics. A test that compares two variants
 * unmounts the first, so one tree is live at a time. The last group pushes responses into a
 * subject and follows the body from state to state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet, Text } from 'react-native';
import { Circle, Rect } from 'react-native-svg';
import { ReplaySubject } from 'rxjs';

import { ChildSizeNotifier } from '../../src/commonView/child_size_notifier';
import { CommonCircularProgressIndicator } from '../../src/commonView/common_circular_progress_indicator';
import { CommonOrderDetailShimmer } from '../../src/commonView/common_order_detail_shimmer';
import { CustomShimmerLayout } from '../../src/commonView/custom_shimmer_layout';
import { DashLineView } from '../../src/commonView/dash_line_view';
import { FullScreenProgress } from '../../src/commonView/full_screen_progress';
import { ItemKeyValue } from '../../src/commonView/item_key_value';
import { NoRecordFound } from '../../src/commonView/no_record_found';
import { OrderStatusView } from '../../src/commonView/order_status_view';
import { ResponseBody, type ResponseBodyProps } from '../../src/commonView/response_body';
import { shimmerBaseColor, shimmerHighlightColor } from '../../src/commonView/shimmer';
import { palette } from '../../src/constant/colors';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguagesContext } from '../../src/language/languages_context';
import { setSelectedLocale } from '../../src/language/locale_controller';
import { ApiResponse } from '../../src/networking/api_response';
import { KeyValueModel } from '../../src/networking/base_model';
import { CustomerFeedbackShimmer } from '../../src/screens/customerFeedbackScreen/customer_feedback_shimmer';
import { OrderHistoryShimmer } from '../../src/screens/orderHistoryScreen/order_history_shimmer';

/**
 * The provider supplies the English strings, so expectations such as 'Approved' or 'Loading' can
 * be written as literal text. Each call makes its own LanguageEn, so no language object is shared
 * between renders.
 */
const show = (view: ReactElement) =>
  render(<LanguagesContext.Provider value={new LanguageEn()}>{view}</LanguagesContext.Provider>);

// Once is enough here, as no test in this suite changes the locale afterwards.
beforeAll(() => {
  // The root sets the locale the status chip reads its reading direction from.
  setSelectedLocale({ languageCode: 'en', countryCode: '' });
});
// The metrics are shared by all views, so they are set again before each test. The expected sizes
// below hold only for 360 by 640.
beforeEach(() => setScreenMetrics(360, 640, 24));

/**
 * The mean of the two sides given to setScreenMetrics, (360 + 640) / 2. Expected sizes are shares
 * of it: 0.03 gives a radius of 15, 0.027 a font size of 13.5 and 0.029 one of 14.5. If the
 * metrics change, this number has to change with them.
 */
const average = 500;

describe('status chip', () => {
  // 0, 11 and -3 get the same label and colour as 1, so a number without a look of its own falls
  // back to the approved one instead of leaving the chip blank. 4 and 10 share the cancelled look.
  it.each([
    [1, 'Approved', palette.inProgress],
    [0, 'Approved', palette.inProgress],
    [11, 'Approved', palette.inProgress],
    [-3, 'Approved', palette.inProgress],
    [6, '>On Going', palette.inProgress],
    [4, 'Cancelled', palette.cancel],
    [10, 'Cancelled', palette.cancel],
    [9, 'Completed', palette.success],
  ])('status %d reads "%s"', (status, label, color) => {
    show(<OrderStatusView status={status} isEnd padding={4} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('order-status')).toHaveStyle({ backgroundColor: color });
  });

  // Both top corners are checked each time, so a chip that rounds every corner would fail as
  // surely as one that rounds the wrong side. The radius is 500 * 0.03 = 15.
  it('rounds the end corners or the start corners', () => {
    const radius = average * 0.03;
    show(<OrderStatusView status={9} isEnd padding={4} />);
    expect(screen.getByTestId('order-status')).toHaveStyle({ borderTopRightRadius: radius, borderTopLeftRadius: 0 });
    screen.unmount();
    show(<OrderStatusView status={9} isEnd={false} padding={4} />);
    expect(screen.getByTestId('order-status')).toHaveStyle({ borderTopLeftRadius: radius, borderTopRightRadius: 0 });
  });
});

describe('dashed line', () => {
  // The count is the number of whole dash-and-gap periods that fit: 100 / (2 + 3) = 20, and 99 / 5
  // = 19.8 is cut to 19. A period of 0 would divide by zero and a negative length would give a
  // negative count; both have to end in no dashes.
  it.each([
    [0, 2, 3, 0],
    [100, 2, 3, 20],
    [99, 2, 3, 19],
    [100, 0, 0, 0],
    [-10, 2, 3, 0],
  ])('length %d, dash %d, gap %d: %d dashes', async (length, dashWidth, dashGap, dashes) => {
    show(<DashLineView length={length} dashWidth={dashWidth} dashGap={dashGap} dashHeight={dashWidth} color="#868B91" />);
    // The drawing library arrives with the first drawing shown.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(dashes));
  });
});

describe('key and value row', () => {
  // The plain row comes first to fix the defaults: no divider, size 500 * 0.027 = 13.5, weight
  // 500. The bold row then has to differ in size, weight and colour for its key as well as its
  // value.
  it('shows no dividers unless asked, and a bold total larger', () => {
    show(<ItemKeyValue item={new KeyValueModel({ key: 'Base Fare', value: '$ 12.00' })} />);
    expect(screen.queryByTestId('item-key-value-divider')).toBeNull();
    expect(screen.getByText('Base Fare')).toHaveStyle({ fontSize: average * 0.027, fontWeight: '500' });
    screen.unmount();

    // The value is a number here, and has to come out as the text '30'. One showDivider flag
    // yields two dividers.
    show(<ItemKeyValue item={new KeyValueModel({ key: 'Total', value: 30, isBold: true, showDivider: true })} />);
    expect(screen.getAllByTestId('item-key-value-divider')).toHaveLength(2);
    for (const text of ['Total', '30']) {
      expect(screen.getByText(text)).toHaveStyle({ fontSize: average * 0.029, fontWeight: '700', color: palette.textNearBlack });
    }
  });

  // Putting a null or undefined value straight into a template string would print those very
  // words, so the pattern looks for both anywhere in the row.
  it('an absent value shows nothing rather than "null"', () => {
    show(<ItemKeyValue item={new KeyValueModel({ key: 'Tip', value: null })} />);
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});

/**
 * The part of the rendered JSON tree that the colour walk needs. A child is either another element
 * or a plain string of text, and an element without content has null children, hence the fallbacks
 * to an empty list below.
 */
interface HostNode {
  props: Record<string, unknown> & { style?: unknown };
  children?: (HostNode | string)[] | null;
}

/** Every colour drawn in a rendered tree, as numbers; content under an invisible (opacity 0) view is not drawn. */
function drawnColours(node: HostNode | string | null, out = new Set<unknown>()): Set<unknown> {
  // A string has no style of its own; its colour is read from the element around it. Null stands
  // for a view that rendered nothing.
  if (node === null || typeof node === 'string') return out;
  // A style may be a nested array in which later entries win; flattening gives the values that
  // count. A node without a style becomes an empty object, so the reads below need no checks.
  const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
  // Leaving before the loop over the children drops the whole subtree, since opacity applies to
  // everything inside the view.
  if (style.opacity === 0) return out;
  // An SVG group's paint is only a default for its shapes, which carry their own.
  const shape = (node.children ?? []).length === 0;
  const paints = shape ? [node.props.fill, node.props.stroke] : [];
  // The tint is read from the style and from the props, because components accept it in either
  // place.
  for (const colour of [style.backgroundColor, style.color, style.tintColor, node.props.tintColor, ...paints]) {
    if (colour === undefined || colour === null) continue;
    // SVG shapes hold their paint as { payload: colour }.
    const value = typeof colour === 'object' && 'payload' in colour ? colour.payload : colour;
    // processColor turns a colour string into the number the platform uses, so different spellings
    // of one colour compare equal. Values that are already numbers go in unchanged.
    out.add(typeof value === 'string' ? processColor(value) : value);
  }
  // The same set is handed down, so the whole tree collects into one result and a repeated colour
  // is kept once.
  for (const child of node.children ?? []) drawnColours(child, out);
  return out;
}

describe('skeletons and empty state', () => {
  // The views are given as functions, so each element is created when its case runs and not while
  // the table is built.
  it.each([
    ['history', () => <OrderHistoryShimmer />, 'history-shimmer'],
    ['feedback', () => <CustomerFeedbackShimmer />, 'feedback-shimmer'],
  ])('the %s skeleton draws only in the shimmer colours (on its dark panels)', async (_name, view, testId) => {
    // The skeleton draws once the shimmer module is in.
    show(view());
    // The lazy views resolve a turn after the module.
    await act(async () => {
      await import('../../src/commonView/shimmer');
      await new Promise(setImmediate);
    });
    // Without this option the query could pass over a skeleton that is hidden from assistive
    // technology.
    expect(screen.getByTestId(testId, { includeHiddenElements: true })).toBeTruthy();
    const drawn = [...drawnColours(screen.toJSON() as HostNode)];
    const allowed = [shimmerBaseColor, shimmerHighlightColor, 'rgba(0, 0, 0, 0.45)', 'transparent'].map((colour) => processColor(colour));
    // This guards the next check: an empty tree has no stray colours either, and would pass it
    // without anything being drawn.
    expect(drawn).toContain(processColor(shimmerBaseColor));
    // Filtering down to the strays, instead of testing a boolean, makes a failure print the
    // unexpected colours.
    expect(drawn.filter((colour) => !allowed.includes(colour as never))).toEqual([]);
  });

  it('the list skeleton always has eight rows', () => {
    show(<CustomShimmerLayout enabled />);
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(8);
  });

  it('the detail skeleton draws no connector before its card is measured, then the card height / 2.1', () => {
    // No layout event has been fired yet, so the card height is unknown and the connector has no
    // length to draw, while the fixed headings already show.
    show(<CommonOrderDetailShimmer enabled={false} />);
    expect(screen.getByText('Pickup Location')).toBeTruthy();
    expect(screen.getByText('Your Delivery Earning')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);

    // Dash 1 + gap 3.2 at these metrics: a 210-high card gives 100 / 4.2 = 23 dashes.
    const card = screen.UNSAFE_getByType(ChildSizeNotifier).children[0] as Parameters<typeof fireEvent>[0];
    // The test renderer computes no layout, so the height reaches the notifier only through this
    // event. Wrapping it in act applies the resulting state before the dashes are counted.
    act(() => fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 210 } } }));
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(23);
  });

  it('the empty state shows its message on several centred lines', () => {
    show(<NoRecordFound imageHeight={64} />);
    // The default normalizer collapses whitespace and would turn the line break into a space. The
    // identity function keeps it, so the break itself is part of the match.
    expect(screen.getByText('Sorry !!\nNo Record Found This Time', { normalizer: (text) => text })).toHaveStyle({
      textAlign: 'center',
      color: palette.textSecondary,
    });
  });
});

describe('progress', () => {
  it('a value draws that share of the ring, clamped to the whole ring', () => {
    // The radius is (40 - 2) / 2 = 19: the stroke is centred on the circle, so half its width on
    // each side has to fit inside the size. The circumference is then about 119.4.
    const circumference = 2 * Math.PI * 19;
    show(<CommonCircularProgressIndicator strokeWidth={2} size={40} color="#FFFFFF" value={0.5} />);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
    // The first number is the drawn length, about 59.7 for a half. The gap is a full
    // circumference, so the dash pattern cannot start again within the ring.
    expect(screen.UNSAFE_getByType(Circle).props.strokeDasharray).toBe(`${circumference / 2} ${circumference}`);
    screen.unmount();
    // 1.7 is over the whole and must be reported as 100, not 170.
    show(<CommonCircularProgressIndicator strokeWidth={2} size={40} color="#FFFFFF" value={1.7} />);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 100 });
  });

  it('is named for assistive technology: "Loading" unless the caller names it', () => {
    show(<CommonCircularProgressIndicator strokeWidth={2} size={40} color="#FFFFFF" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    screen.unmount();
    show(<CommonCircularProgressIndicator strokeWidth={2} size={40} color="#FFFFFF" value={0.2} label="Upload" />);
    expect(screen.getByRole('progressbar', { name: 'Upload' })).toHaveAccessibilityValue({ now: 20 });
  });

  it('the full-screen overlay shows the spinner alone for an empty message', () => {
    show(<FullScreenProgress message="" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The pattern matches any text of at least one character, so no label at all may be on screen,
    // not even a default one.
    expect(screen.queryByText(/./)).toBeNull();
    screen.unmount();
    show(<FullScreenProgress message="Please wait" />);
    expect(screen.getByText('Please wait')).toBeTruthy();
  });
});

describe('a body that follows its load', () => {
  // The content prints 'none' when it gets no data, which makes that case visible as text. `extra`
  // is spread last, so a test can override the defaults set before it.
  const body = (response: ReplaySubject<ApiResponse<string>>, extra: Partial<ResponseBodyProps<string>> = {}) =>
    show(
      <ResponseBody response={response} loading={<Text>skeleton</Text>} {...extra}>
        {(data) => <Text>{`content ${data ?? 'none'}`}</Text>}
      </ResponseBody>,
    );

  // Neither subject has emitted anything. By default the content is drawn at once with undefined
  // data; with waitForFirst not even the loading view appears.
  it('shows the content without data before the first item, or nothing when it waits for one', () => {
    body(new ReplaySubject(1));
    expect(screen.getByText('content none')).toBeTruthy();
    screen.unmount();
    body(new ReplaySubject(1), { waitForFirst: true });
    expect(screen.queryByText(/content|skeleton/)).toBeNull();
  });

  it('moves from the loading view to the error with "Try again", then to the loaded content', () => {
    const response = new ReplaySubject<ApiResponse<string>>(1);
    // The retry pushes the loading state itself, as a screen that starts its request again would.
    // The skeleton seen after the press therefore comes from the subject and not from the button
    // alone.
    const onRetry = jest.fn(() => response.next(ApiResponse.loading()));
    body(response, { onRetry });
    // Emitting updates the body's state synchronously, so each push is wrapped in act before the
    // screen is read.
    act(() => response.next(ApiResponse.loading()));
    expect(screen.getByText('skeleton')).toBeTruthy();
    act(() => response.next(ApiResponse.error('No connection')));
    expect(screen.getByText('No connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('skeleton')).toBeTruthy();
    act(() => response.next(ApiResponse.completed('pages')));
    expect(screen.getByText('content pages')).toBeTruthy();
  });

  it('an error state of the screen\'s own takes the place of the standard one', () => {
    const response = new ReplaySubject<ApiResponse<string>>(1);
    // Sent before the body subscribes: the subject replays its last item, so the error is there
    // from the first mount.
    response.next(ApiResponse.error('Refused'));
    body(response, { error: (message) => <Text>{`own ${message}`}</Text> });
    expect(screen.getByText('own Refused')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

/*
 * Feeds the component a line count, as the platform's text layout would, and checks what it then
 * shows. The number of lines decides whether there is a link; the 65-character limit decides only
 * where the collapsed text is cut. Nothing is laid out under Jest, so each test reports the lines
 * itself after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from '../../src/commonView/expandable_text';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguagesContext } from '../../src/language/languages_context';

beforeEach(() => setScreenMetrics(360, 640, 24));

const show = (text: string) =>
  render(
    <LanguagesContext.Provider value={new LanguageEn()}>
      <ExpandableText text={text} trimLines={2} />
    </LanguagesContext.Provider>,
  );

/** The platform reports how many lines the unstyled text takes at the available width. */
const laidOutIn = (lineCount: number) =>
  act(() =>
    fireEvent(screen.getByTestId('expandable-text-measure', { includeHiddenElements: true }), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lineCount }, () => ({ text: '' })) },
    }),
  );

// The whole visible text, link included, exactly as shown (the measuring copy is hidden).
const shown = (text: string) => screen.getByText(text, { normalizer: (content) => content });

/**
 * This is 56 characters repeated 8 times, 448 in all, so the cut at 65 falls inside a word of the
 * second sentence.
 */
const comment = 'The customer was friendly and the pickup went smoothly. '.repeat(8);

describe('expandable text', () => {
  it('cuts a long text to 65 characters and opens and closes it with the link', () => {
    show(comment);
    laidOutIn(6);
    expect(shown(`${comment.slice(0, 65)}  Read More`)).toHaveStyle({ fontSize: 500 * 0.025 });

    fireEvent.press(screen.getByText('Read More'));
    expect(shown(`${comment}  Read Less`)).toBeTruthy();

    fireEvent.press(screen.getByText('Read Less'));
    expect(shown(`${comment.slice(0, 65)}  Read More`)).toBeTruthy();
  });

  it('shows a text that fits in two lines whole, a little smaller, with no link', () => {
    show('On time.');
    // Two lines equal the trimLines limit, which still counts as fitting.
    laidOutIn(2);
    expect(screen.queryByText('Read More')).toBeNull();
    expect(shown('On time.')).toHaveStyle({ fontSize: 500 * 0.023 });
  });

  it('a short text over the limit shows whole before the link; an emoji is not split', () => {
    // Five characters on three lines: over the line limit but under 65, so the link appears
    // although nothing is cut.
    show('a\nb\nc');
    laidOutIn(3);
    expect(shown('a\nb\nc  Read More')).toBeTruthy();

    screen.unmount();
    // The emoji is the 65th character but takes two UTF-16 units, at positions 64 and 65. A plain
    // slice to 65 units would keep only half of it.
    show(`${'x'.repeat(64)}😀tail`);
    laidOutIn(3);
    expect(shown(`${'x'.repeat(64)}😀  Read More`)).toBeTruthy();
  });
});

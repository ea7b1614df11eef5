import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { AppText } from './app_text';

/** How much of a long text shows while collapsed. */
export const collapsedLength = 65;

// The plain size the fit is judged at, before the text gets its own style.
const measureFontSize = 14;
const measureLineHeight = 18;

/** Cuts by characters, never through the middle of one (an emoji is two code units). */
function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

export interface ExpandableTextProps {
  text: string;
  /** Lines the text may take before it is cut and given the "Read More" link. */
  trimLines: number;
}

/** A text that, when it does not fit in `trimLines` lines, opens and closes with a link. */
export function ExpandableText({ text, trimLines }: ExpandableTextProps) {
  const texts = useLanguages();
  const { screenAverage } = useScreenMetrics();
  const [isCollapsed, setIsCollapsed] = useState(true);
  const [measured, setMeasured] = useState<{ text: string; exceeds: boolean } | undefined>(undefined);
  const exceeds = measured !== undefined && measured.text === text && measured.exceeds;

  const [linesReported, setLinesReported] = useState(false);
  const measuredLines = (lines: number) => {
    const result = { text, exceeds: lines > trimLines };
    setMeasured((previous) =>
      previous?.text === result.text && previous.exceeds === result.exceeds ? previous : result,
    );
  };
  const onMeasured = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setLinesReported(true);
    measuredLines(event.nativeEvent.lines.length);
  };
  // The browser reports no lines: they are counted from the height at the fixed line height.
  const onMeasuredHeight = (event: LayoutChangeEvent) => {
    if (!linesReported) measuredLines(Math.round(event.nativeEvent.layout.height / measureLineHeight));
  };
  const onTapLink = () => setIsCollapsed((collapsed) => !collapsed);

  return (
    <View style={styles.clip}>
      {/* Laid out unstyled and unlimited, only to count its lines at this width. */}
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AppText testID="expandable-text-measure" onTextLayout={onMeasured} onLayout={onMeasuredHeight} style={styles.measureText}>
          {text}
        </AppText>
      </View>
      {exceeds ? (
        <AppText style={[styles.text, { fontSize: screenAverage * 0.025 }]}>
          {isCollapsed ? firstCharacters(text, collapsedLength) : text}
          {'  '}
          <AppText accessibilityRole="link" onPress={onTapLink} style={styles.link}>
            {isCollapsed ? texts.readMore : texts.readLess}
          </AppText>
        </AppText>
      ) : (
        <AppText style={[styles.text, { fontSize: screenAverage * 0.023 }]}>{text}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  measureText: { fontSize: measureFontSize, lineHeight: measureLineHeight },
  text: { color: palette.textDark, fontWeight: '400' },
  link: { color: palette.brandRed, fontWeight: '700', textDecorationLine: 'underline' },
});

import { memo, type ReactNode } from 'react';
import { I18nManager, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { colors } from '../constant/colors';
import { getDoubleFromDynamic } from '../util/formatting';
import Svg, { Path } from './svg';

const starCount = 5;
const starPath = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** A rating from a server answer: a number or a numeric text, 0 when absent or unreadable. */
export function ratingOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  try {
    return getDoubleFromDynamic(value);
  } catch {
    return 0;
  }
}

/** The rating shown, in half stars from 0 to 5. */
export function halfStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(starCount, Math.max(0, Math.round(rating * 2) / 2));
}

function Star({ size, fill }: { size: number; fill: number }) {
  const star = (color: string): ReactNode => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={starPath} fill={color} />
    </Svg>
  );
  return (
    <View style={{ width: size, height: size }}>
      {star(colors.colorDisableCheckBox)}
      {fill > 0 && (
        // The rated part from the start side: clipped to its share of the star.
        <View style={{ position: 'absolute', top: 0, start: 0, width: size * fill, height: size, overflow: 'hidden' }}>
          {star(colors.colorRatingStar)}
        </View>
      )}
    </View>
  );
}

interface StarRatingBarProps {
  /** The rating shown, rounded to half stars. */
  rating: number;
  /** One star's size, in points. */
  size: number;
  /** What assistive technology calls the bar (e.g. "Rating"). */
  label: string;
  /** Given: the bar is an input in half steps from 0; absent: it only shows. */
  onChange?: (rating: number) => void;
  gap?: number;
}

/** Five stars, half stars allowed, rated stars in the rating colour and the rest grey. */
export const StarRatingBar = memo(function StarRatingBar({ rating, size, label, onChange, gap = 2 }: StarRatingBarProps) {
  const shown = halfStars(rating);
  const width = starCount * size + (starCount - 1) * gap;

  const stars = Array.from({ length: starCount }, (_, i) => (
    <Star key={i} size={size} fill={Math.min(1, Math.max(0, shown - i))} />
  ));
  const row = <View style={{ flexDirection: 'row', gap, width }}>{stars}</View>;
  const value = { min: 0, max: starCount, now: shown, text: `${shown} / ${starCount}` };
  if (onChange === undefined) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={`${label}: ${value.text}`}>
        {row}
      </View>
    );
  }

  const change = (next: number) => {
    const rounded = halfStars(next);
    if (rounded !== shown) onChange(rounded);
  };
  // A touch at x along the bar: the left half of a star gives its half, the right half the whole.
  const fromTouch = (event: GestureResponderEvent) => {
    const x = I18nManager.isRTL ? width - event.nativeEvent.locationX : event.nativeEvent.locationX;
    const star = Math.floor(x / (size + gap));
    const within = x - star * (size + gap);
    change(Math.min(starCount, star + (within < size / 2 ? 0.5 : 1)));
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') change(shown + 0.5);
    if (event.nativeEvent.actionName === 'decrement') change(shown - 0.5);
  };
  // The browser's keyboard: arrows move by half a star (react-native-web passes onKeyDown through).
  const keyboard = {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const step = { ArrowRight: 0.5, ArrowUp: 0.5, ArrowLeft: -0.5, ArrowDown: -0.5 }[event.key];
      if (step === undefined) return;
      event.preventDefault();
      change(shown + step);
    },
  } as object;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={value}
      // The browser's slider needs its value as ARIA (the build does not map accessibilityValue).
      aria-valuemin={value.min}
      aria-valuemax={value.max}
      aria-valuenow={value.now}
      aria-valuetext={value.text}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={fromTouch}
      onResponderMove={fromTouch}
      style={{ paddingVertical: Math.max(0, (44 - size) / 2), minHeight: 44 }}
      testID="star-rating-bar"
      {...keyboard}
    >
      <View pointerEvents="none">{row}</View>
    </View>
  );
});

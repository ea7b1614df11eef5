import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { cornerStyle, elevationStyle, marginStyle, paddingStyle, type Corners, type Insets } from './box_geometry';

export interface CustomReusableCardProps {
  color: string;
  child: ReactNode;
  elevation: number;
  margin: Insets;
  borderRadius: Corners;
  padding?: Insets;
}

// A material card's own shape and spacing.
const cardRadius = 4;
const cardMargin = 4;

/** A raised card around a content box of the caller's colour, margin and corners. */
export function CustomReusableCard({ color, child, elevation, margin, borderRadius, padding }: CustomReusableCardProps) {
  return (
    <View style={[styles.card, elevationStyle(elevation)]}>
      <View style={[marginStyle(margin), paddingStyle(padding), cornerStyle(borderRadius), { backgroundColor: color }]}>
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: cardMargin, borderRadius: cardRadius, backgroundColor: palette.white },
});

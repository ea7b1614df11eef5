import { View } from 'react-native';
import Svg, { Rect } from './svg';

/** Dashes that fit in `length`, each taking its width plus the gap; none for a length or step that is not positive. */
export function dashCount(length: number, dashWidth: number, dashGap: number): number {
  const step = dashWidth + dashGap;
  if (!(length > 0) || !(step > 0) || !Number.isFinite(length / step)) return 0;
  return Math.trunc(length / step);
}

export interface DashLineViewProps {
  length: number;
  dashWidth: number;
  dashGap: number;
  dashHeight: number;
  color: string;
}

/** A vertical dashed line: the pickup-to-drop connector of the trip cards. */
export function DashLineView({ length, dashWidth, dashGap, dashHeight, color }: DashLineViewProps) {
  const count = dashCount(length, dashWidth, dashGap);
  if (count === 0) return <View testID="dash-line" />;
  const pitch = dashHeight + dashGap;
  return (
    <View testID="dash-line">
      <Svg width={dashWidth} height={count * pitch}>
        {Array.from({ length: count }, (_, i) => (
          <Rect key={i} x={0} y={i * pitch + dashGap / 2} width={dashWidth} height={dashHeight} fill={color} />
        ))}
      </Svg>
    </View>
  );
}

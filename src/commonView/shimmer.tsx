import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from './svg';

import { palette } from '../constant/colors';

export const shimmerBaseColor = palette.skeletonBase;
export const shimmerHighlightColor = '#F5F5F5';
/** One sweep of the highlight, left to right. */
export const shimmerPeriodMs = 800;

/**
 * Both ends are the base colour, so the gradient's edges blend into the bone behind it; the
 * highlight rises from 0.35, peaks at 0.5 and is gone by 0.65.
 */
const stops: [number, string][] = [
  [0, shimmerBaseColor],
  [0.35, shimmerBaseColor],
  [0.5, shimmerHighlightColor],
  [0.65, shimmerBaseColor],
  [1, shimmerBaseColor],
];

interface Size {
  width: number;
  height: number;
}

interface ShimmerState {
  enabled: boolean;
  sweep: Animated.Value;
  root: View | null;
  size: Size;
}

const ShimmerContext = createContext<ShimmerState | undefined>(undefined);

/**
 * A skeleton's shimmer: every `ShimmerBone` inside is painted in the base colour with one
 * highlight band sweeping across the whole area, so the band lines up from bone to bone.
 * Switched off, the bones stay still in the base colour.
 */
export function Shimmer({
  enabled,
  children,
  style,
}: {
  enabled: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [sweep] = useState(() => new Animated.Value(0));
  // State rather than a ref, so that attaching the view renders again and hands the bones the view
  // they measure against.
  const [root, setRoot] = useState<View | null>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    if (!enabled) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: shimmerPeriodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      // Returns the band to its start, left of the area, for the next time the shimmer is enabled.
      sweep.setValue(0);
    };
  }, [enabled, sweep]);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // Returning the old object for an unchanged size lets React skip a needless render of the
    // bones.
    setSize((old) => (old.width === layout.width && old.height === layout.height ? old : { width: layout.width, height: layout.height }));
  };
  return (
    <View ref={setRoot} onLayout={onLayout} style={style}>
      <ShimmerContext.Provider value={{ enabled, sweep, root, size }}>{children}</ShimmerContext.Provider>
    </View>
  );
}

/**
 * One shape of a skeleton: give it its size and corners, or content to take its size from (the
 * content is laid out but not drawn, so only the shimmer's colours show).
 */
export function ShimmerBone({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const shimmer = useContext(ShimmerContext);
  const bone = useRef<View>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const gradientId = `shimmer${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  const onLayout = () => {
    const root = shimmer?.root;
    if (!root || !bone.current) return;
    bone.current.measureLayout(root, (x, y) =>
      setOffset((old) => (old.x === x && old.y === y ? old : { x, y })),
    );
  };

  const { width, height } = shimmer?.size ?? { width: 0, height: 0 };
  const sweeping = shimmer !== undefined && shimmer.enabled && width > 0 && height > 0;
  return (
    <View ref={bone} onLayout={onLayout} style={[{ backgroundColor: shimmerBaseColor, overflow: 'hidden' }, style]}>
      {children === undefined ? null : <View style={{ opacity: 0 }}>{children}</View>}
      {sweeping ? (
        <Animated.View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: -offset.x,
            top: -offset.y,
            width,
            height,
            transform: [{ translateX: shimmer.sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }],
          }}
        >
          <Svg width={width} height={height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0.5">
                {stops.map(([at, color]) => (
                  <Stop key={at} offset={at} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

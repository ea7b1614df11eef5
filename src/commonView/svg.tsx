import { Suspense, lazy, type ComponentProps } from 'react';
import { View } from 'react-native';
import type * as Drawing from 'react-native-svg';

import { retryingImport } from '../util/retrying_import';

/*
 * react-native-svg, loaded with the first drawing shown. Icons, spinners and the map's lines all
 * draw with it across the lazy screens, and a library several lazy screens share would otherwise
 * be loaded at start-up. Drop-in for the library's own components: a drawing's root holds its
 * box empty until the library is there (once per run).
 */
const library = retryingImport(() => import('react-native-svg'));

const LoadedSvg = lazy(() => library().then((module) => ({ default: module.default })));
export const Circle = lazy(() => library().then((module) => ({ default: module.Circle })));
export const Path = lazy(() => library().then((module) => ({ default: module.Path })));
export const Rect = lazy(() => library().then((module) => ({ default: module.Rect })));
export const Polyline = lazy(() => library().then((module) => ({ default: module.Polyline })));
export const Defs = lazy(() => library().then((module) => ({ default: module.Defs })));
export const LinearGradient = lazy(() => library().then((module) => ({ default: module.LinearGradient })));
export const Stop = lazy(() => library().then((module) => ({ default: module.Stop })));

export type SvgProps = ComponentProps<typeof Drawing.Svg>;

export default function Svg(props: SvgProps) {
  const box = { width: Number(props.width) || undefined, height: Number(props.height) || undefined };
  return (
    <Suspense fallback={<View style={[box, props.style]} pointerEvents="none" />}>
      <LoadedSvg {...props} />
    </Suspense>
  );
}

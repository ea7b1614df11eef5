import { Suspense, lazy, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { retryingImport } from '../util/retrying_import';
import { AppText } from './app_text';

// The shimmer loads with the first skeleton shown, so screens that share it do not carry it into
// the start-up chunk.
const shimmer = retryingImport(() => import('./shimmer'));
const Shimmer = lazy(() => shimmer().then((module) => ({ default: module.Shimmer })));
const ShimmerBone = lazy(() => shimmer().then((module) => ({ default: module.ShimmerBone })));

/** A shimmering skeleton (nothing until the shimmer has loaded). */
export function LazyShimmer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Suspense fallback={null}>
      <Shimmer enabled style={style}>
        {children}
      </Shimmer>
    </Suspense>
  );
}

/** One shape of a `LazyShimmer` skeleton (sized by its style or by content it does not draw). */
export function LazyShimmerBone({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <ShimmerBone style={style}>{children}</ShimmerBone>;
}

/** The skeleton's "Save" button at the bottom centre: drawn only, hidden from assistive technology. */
export function ShimmerSaveButton() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <View style={styles.bottom} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <ShimmerBone style={{ width: screenWidth * 0.6, height: screenHeight * 0.053, borderRadius: screenAverage * 0.08 }} />
      <AppText style={[styles.label, { fontSize: screenAverage * 0.027 }]}>{texts.save}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', color: '#FFFFFF', fontWeight: '700' },
});

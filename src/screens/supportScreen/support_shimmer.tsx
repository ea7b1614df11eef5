import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';

// Loaded with the first skeleton shown: the shimmer is shared by several screens.
const shimmer = () => import('../../commonView/shimmer');
const Shimmer = lazy(() => shimmer().then((module) => ({ default: module.Shimmer })));
const ShimmerBone = lazy(() => shimmer().then((module) => ({ default: module.ShimmerBone })));

const rowCount = 4;

/** The support list's skeleton: four rows of a square and two bars, and a button that does nothing. */
export function SupportShimmer() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const bar = { height: screenHeight * 0.015 };
  return (
    <Suspense fallback={null}>
      <Shimmer enabled style={styles.fill}>
        <View testID="support-shimmer" style={styles.fill}>
          {Array.from({ length: rowCount }, (_, row) => (
            <View key={row} style={[styles.row, { marginBottom: screenHeight * 0.02 }]}>
              <ShimmerBone style={{ width: screenAverage * 0.08, height: screenAverage * 0.08 }} />
              <View style={[styles.bars, { marginStart: screenWidth * 0.03 }]}>
                <ShimmerBone style={[styles.stretch, bar]} />
                <View style={{ height: screenHeight * 0.008 }} />
                <ShimmerBone style={[bar, { width: screenWidth * 0.3 }]} />
              </View>
            </View>
          ))}
        </View>
        <View style={styles.bottom} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ShimmerBone style={[styles.button, { width: screenWidth * 0.6, height: screenHeight * 0.053, borderRadius: screenAverage * 0.08 }]} />
          <AppText style={[styles.label, { fontSize: screenAverage * 0.027 }]}>{texts.save}</AppText>
        </View>
      </Shimmer>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  button: {},
  label: { position: 'absolute', color: '#FFFFFF', fontWeight: '700' },
});

import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';

// Loaded with the first skeleton shown: the shimmer is shared by several screens.
const shimmer = () => import('../../commonView/shimmer');
const Shimmer = lazy(() => shimmer().then((module) => ({ default: module.Shimmer })));
const ShimmerBone = lazy(() => shimmer().then((module) => ({ default: module.ShimmerBone })));

const fieldCount = 6;

/** The bank form's skeleton: six field boxes and a button that does nothing. */
export function BankDetailShimmer() {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <Suspense fallback={null}>
      <Shimmer enabled style={styles.fill}>
        <View testID="bank-detail-shimmer" style={[styles.fill, { paddingHorizontal: screenWidth * 0.04 }]}>
          {Array.from({ length: fieldCount }, (_, index) => (
            <ShimmerBone key={index} style={[styles.stretch, { height: screenHeight * 0.06, marginVertical: screenHeight * 0.012 }]} />
          ))}
        </View>
        <View style={styles.bottom} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ShimmerBone style={{ width: screenWidth * 0.6, height: screenHeight * 0.053, borderRadius: screenAverage * 0.08 }} />
          <AppText style={[styles.label, { fontSize: screenAverage * 0.027 }]}>{texts.save}</AppText>
        </View>
      </Shimmer>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', color: '#FFFFFF', fontWeight: '700' },
});

import type { Observable } from 'rxjs';
import { StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { useStream } from '../util/use_stream';
import { AppText } from './app_text';

/**
 * The line that says the driver's position is not followed (location off or not allowed), while
 * `stopped` says so; only this view follows the stream.
 */
export function LocationOffNotice({ stopped }: { stopped: Observable<boolean> }) {
  const texts = useLanguages();
  const { screenAverage, screenWidth } = useScreenMetrics();
  const shown = useStream(stopped);
  if (!shown.hasValue || !shown.value) return null;
  return (
    <View style={[styles.notice, { margin: screenWidth * 0.03, padding: screenAverage * 0.015 }]}>
      <AppText role="alert" testID="location-off-notice" style={[styles.text, { fontSize: screenAverage * 0.024 }]}>
        {texts.locationNotFollowed}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: palette.white, borderRadius: 8, borderStartWidth: 4, borderStartColor: palette.cancel, elevation: 2 },
  text: { color: palette.textDark },
});

import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { AppText } from './app_text';
import { CommonCircularProgressIndicator } from './common_circular_progress_indicator';

/**
 * A dimmed overlay as large as the window with a white spinner, laid over a screen while it
 * waits for the server. It takes the taps meant for the screen beneath.
 */
export function FullScreenProgress({ message }: { message: string }) {
  const { width, height } = useWindowDimensions();
  const { screenAverage, screenHeight } = useScreenMetrics();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="full-screen-progress">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.dim, { width, height }]}>
          <CommonCircularProgressIndicator
            strokeWidth={screenAverage * 0.003}
            size={screenAverage * 0.04}
            color={palette.white}
          />
          {message.trim() !== '' ? (
            <AppText
              numberOfLines={1}
              style={[styles.message, { fontSize: screenAverage * 0.026, marginTop: screenHeight * 0.015 }]}
            >
              {message}
            </AppText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.549)', alignItems: 'center', justifyContent: 'center' },
  message: { color: palette.white, fontWeight: '400', textAlign: 'center' },
});

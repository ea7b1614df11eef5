import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { SplashPictures } from './screens/splashScreen/splash_pictures';

/** The splash's look without its logic, shown while the application loads. */
export function LaunchScreen() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="splash-screen">
      <SplashPictures screenWidth={width} screenAverage={(width + height) / 2} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

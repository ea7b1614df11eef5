import { Image, StyleSheet, View } from 'react-native';

import { ScreenRoot } from '../../commonView/screen_root';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { useBloc } from '../../util/use_bloc';
import { SplashBloc } from './splash_bloc';

const background = require('../../../assets/images/img_spl_bg.png');
const logo = require('../../../assets/images/img_spl1.png');
const footer = require('../../../assets/images/img_spl2.png');

/** The first screen: pictures only, while its logic decides where the driver goes. */
export function SplashScreen() {
  useBloc(() => new SplashBloc());
  const { screenWidth, screenAverage } = useScreenMetrics();
  const texts = useLanguages();
  return (
    <ScreenRoot title={texts.tarveloDriver} style={styles.fill} testID="splash-screen">
      <Image source={background} style={styles.cover} resizeMode="cover" />
      <View style={[styles.fill, { paddingTop: 0.08 * screenAverage }]}>
        <View style={styles.logoArea}>
          <Image
            source={logo}
            style={{ width: 0.3 * screenAverage, height: '100%' }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.rest} />
      </View>
      <View
        style={[
          styles.footer,
          { left: 0.05 * screenWidth, right: 0.05 * screenWidth, bottom: 0.05 * screenAverage },
        ]}
      >
        <Image
          source={footer}
          style={{ width: '100%', height: 0.2 * screenWidth, tintColor: '#FFFFFF' }}
          resizeMode="contain"
        />
      </View>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logoArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  rest: { flex: 5 },
  footer: { position: 'absolute', alignItems: 'center' },
});

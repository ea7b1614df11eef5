import { StyleSheet } from 'react-native';

import { ScreenRoot } from '../../commonView/screen_root';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { useBloc } from '../../util/use_bloc';
import { SplashBloc } from './splash_bloc';
import { SplashPictures } from './splash_pictures';

/** The first screen: pictures only, while its logic decides where the driver goes. */
export function SplashScreen() {
  useBloc(() => new SplashBloc());
  const { screenWidth, screenAverage } = useScreenMetrics();
  const texts = useLanguages();
  return (
    <ScreenRoot title={texts.tarveloDriver} style={styles.fill} testID="splash-screen">
      <SplashPictures screenWidth={screenWidth} screenAverage={screenAverage} />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { StyleSheet, View } from 'react-native';

import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { ScreenRoot } from '../../commonView/screen_root';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { SplashBloc } from './splash_bloc';
import { SplashPictures } from './splash_pictures';

/**
 * The first screen: pictures only, while its logic decides where the driver goes. After a failed
 * start-up check, a way to check again: the splash is then the only route.
 */
export function SplashScreen() {
  const bloc = useBloc(() => new SplashBloc());
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const texts = useLanguages();
  const failed = useStream(bloc.checkFailed);
  return (
    <ScreenRoot title={texts.tarveloDriver} style={styles.fill} testID="splash-screen">
      <SplashPictures screenWidth={screenWidth} screenAverage={screenAverage} />
      {failed.hasValue && failed.value ? (
        <View style={[styles.retry, { bottom: screenHeight * 0.2 }]} pointerEvents="box-none">
          <ProgressFillButton label={texts.tryAgain} busy={false} onPressed={() => bloc.checkAgain()} />
        </View>
      ) : null}
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});

import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { languageStrings } from '../constant/constant';
import { palette } from '../constant/colors';
import { appRestart } from '../platform/app_restart';
import { crashCollection } from '../platform/crash_collection';
import { reloadSharedPreference } from '../util/provide_shared_prefrence';
import { logger } from '../core/logger';

interface State {
  failed: boolean;
  /** Changes on every restart, so the whole tree below is built anew. */
  mount: number;
}

/**
 * Catches an error that escapes every screen: instead of a blank app the driver sees a message
 * in the current language and a way to start again. The error goes to crash collection.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, mount: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    // The message may quote personal data: crash collection gets it, the log names the step only.
    logger.error('The app stopped on an error that no screen handled');
    try {
      crashCollection().recordError(error);
    } catch (reportError) {
      logger.warn('The error could not be reported', reportError);
    }
  }

  private readonly restart = () => {
    appRestart().restart(() => {
      // Start over from what storage holds (this run's pending writes land first).
      reloadSharedPreference()
        .catch((error: unknown) => logger.warn('Restart: the preferences could not be read again', error))
        .finally(() => this.setState((state) => ({ failed: false, mount: state.mount + 1 })));
    });
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.mount}>{this.props.children}</Fragment>;
    // Plain views only: the failure may lie in the app's own text and metrics set-up.
    return (
      <View style={styles.screen} testID="root-error">
        <Text style={styles.message}>{languageStrings.appStoppedMessage}</Text>
        <Pressable accessibilityRole="button" onPress={this.restart} style={styles.button}>
          <Text style={styles.buttonText}>{languageStrings.restartApp}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.background,
  },
  message: { color: palette.textDark, fontSize: 18, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: palette.brandRed, borderRadius: 24, paddingHorizontal: 32, paddingVertical: 12 },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});

/*
 * Renders a child that throws under the root error boundary and follows the recovery: the message
 * in the current language, the crash report and log entry, then the restart press that brings the
 * child back. The platform fakes must be installed before prepareSharedPreference, which loads the
 * stored driver id.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from '../../src/commonView/root_error_boundary';
import { setLanguageStrings } from '../../src/constant/constant';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguageFr } from '../../src/language/languageString/language_fr';
import { PrefKeys } from '../../src/core/pref_keys';
import { prefGetInt, prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../test/support/logs';

/**
 * Read at every render of Screen, so changing it decides whether the next attempt throws.
 */
let failing = true;
function Screen() {
  if (failing) throw new Error('render failed for driver Ana');
  return <Text>{`driver ${prefGetInt(PrefKeys.driverId)}`}</Text>;
}

afterEach(() => {
  jest.restoreAllMocks();
  setLanguageStrings(new LanguageEn());
});

it('shows the failure in the current language, reports it, and starts the app tree again', async () => {
  const logs = captureLogs();
  const fakes = installPlatformFakes(storedPrefs({ driverId: 57 }));
  await prepareSharedPreference();
  setLanguageStrings(new LanguageFr());
  failing = true;

  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );

  expect(screen.getByText(new LanguageFr().appStoppedMessage)).toBeTruthy();
  expect(fakes.crashCollection.errors.map((error) => error.message)).toEqual(['render failed for driver Ana']);
  expect(logs.text()).toContain('The app stopped on an error that no screen handled');

  // Cleared before the press, or the restarted tree would throw again. The text "driver 57" then
  // shows that the stored preferences can be read after the restart.
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Redémarrer' }));
  expect(await screen.findByText('driver 57')).toBeTruthy();
  expect(fakes.appRestart.restarts).toBe(1);
  await waitFor(() => expect(screen.queryByTestId('root-error')).toBeNull());
});

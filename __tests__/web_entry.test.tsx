import { render, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '../src/util/navigation';
import { WebEntry } from '../src/web_entry';
import { captureLogs } from '../test/support/logs';
import { installPlatformFakes, storedPrefs } from '../test/support/fakes/platform_fakes';

afterEach(() => jest.restoreAllMocks());

function deferred<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('the browser entry', () => {
  it('shows the splash pictures at once and keeps them until the application has started', async () => {
    captureLogs();
    installPlatformFakes(storedPrefs({ disclosureDialogOpen: true }));
    const app = deferred<typeof import('../src/main')>();
    render(<WebEntry load={() => app.promise} />);
    // Painted before any of the application's modules ran: no navigator, no main landmark yet.
    const launch = screen.getByTestId('splash-screen');
    expect(launch.props.role).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(3);
    expect(navigatorKey.isReady()).toBe(false);

    app.resolve(await import('../src/main'));
    await waitFor(() => expect(screen.getByTestId('splash-screen').props.role).toBe('main'));
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['SplashScreen']);
  });

  it('logs a load that fails and leaves the pictures up', async () => {
    const logs = captureLogs();
    const app = deferred<typeof import('../src/main')>();
    render(<WebEntry load={() => app.promise} />);
    app.reject(new Error('chunk failed'));
    await waitFor(() => expect(logs.text()).toContain('Application did not load'));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });
});

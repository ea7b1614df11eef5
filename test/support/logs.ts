/** Captures what the logger prints at every level, silenced, until the spies are restored. */
export function captureLogs(): { lines: () => string[]; text: () => string } {
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  const lines = () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
  return { lines, text: () => lines().join('\n') };
}
